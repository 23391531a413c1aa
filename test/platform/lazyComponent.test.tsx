/*
 * Checks that lazyComponent fetches its component once, shares that fetch among drawings, and
 * tries again after a failure. controlledLoad supplies a loader whose promises stay open until the
 * test answers them, so the screen can be examined both before and after the fetch. Each answer is
 * followed by settle, because promise callbacks run later than the call that resolves or rejects
 * them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyComponent } from '../../app/platform/lazyComponent';
import { settle } from '../kit/settle';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose fetches the test answers one by one. */
function controlledLoad() {
  // Holds one entry for each call of load, in call order, so fetches[1] exists only after a second
  // fetch has begun.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('offline')) });
      }),
  );
  return { load, fetches };
}

describe('a component fetched the first time it is drawn', () => {
  it('holds its place with the placeholder until the file is in, then draws with its props; later drawings need no fetch', async () => {
    const { load, fetches } = controlledLoad();
    const Lazy = lazyComponent(load, { height: 40 });
    const first = render(<Lazy name="Asha" />);
    expect(screen.queryByText('Hello Asha')).toBeNull();
    expect(first.toJSON()).toMatchObject({ props: { style: { height: 40 } } });
    fetches[0]?.resolve();
    await settle();
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    first.unmount();

    // There is no settle after this drawing: the component is already in, so it has to appear in
    // the first pass without the placeholder.
    render(<Lazy name="Ravi" />);
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing meanwhile without a placeholder, and fetches once for several drawn at once', async () => {
    const { load, fetches } = controlledLoad();
    const Lazy = lazyComponent(load);
    const view = render(
      <>
        <Lazy name="A" />
        <Lazy name="B" />
      </>,
    );
    expect(view.toJSON()).toBeNull();
    // Both drawings wait on this single promise, so one answer has to fill both places.
    fetches[0]?.resolve();
    await settle();
    expect(screen.getByText('Hello A')).toBeTruthy();
    expect(screen.getByText('Hello B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch: the next drawing fetches again', async () => {
    const { load, fetches } = controlledLoad();
    const Lazy = lazyComponent(load);
    const first = render(<Lazy name="Asha" />);
    // The rejection must not escape as a drawing error; the place simply stays empty.
    fetches[0]?.reject();
    await settle();
    expect(screen.queryByText('Hello Asha')).toBeNull();
    first.unmount();

    render(<Lazy name="Asha" />);
    expect(load).toHaveBeenCalledTimes(2);
    fetches[1]?.resolve();
    await settle();
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  it('a prefetch that has finished lets the first drawing show at once', async () => {
    const { load, fetches } = controlledLoad();
    const Lazy = lazyComponent(load);
    // Nothing has been drawn yet, so this call starts the fetch. The count of one at the end shows
    // that the drawing reused its result.
    Lazy.prefetch();
    fetches[0]?.resolve();
    await settle();
    render(<Lazy name="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
