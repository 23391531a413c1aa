import { render } from '@testing-library/react-native';
import React from 'react';
import { useOnMount } from '../../app/core/useOnMount';

const events: string[] = [];
beforeEach(() => {
  events.length = 0;
});

function Probe({ label }: { label: string }) {
  useOnMount(() => {
    events.push(`mount ${label}`);
    return () => void events.push(`cleanup ${label}`);
  });
  return null;
}

describe('useOnMount', () => {
  it('runs the first effect once, ignores the effects of later renders, and cleans up at unmount', () => {
    const view = render(<Probe label="first" />);
    expect(events).toEqual(['mount first']);

    view.rerender(<Probe label="second" />);
    view.rerender(<Probe label="third" />);
    expect(events).toEqual(['mount first']);

    view.unmount();
    expect(events).toEqual(['mount first', 'cleanup first']);
  });

  it('keeps its place among the mount steps of the component', () => {
    function Steps() {
      React.useEffect(() => void events.push('before'), []);
      useOnMount(() => void events.push('once'));
      React.useEffect(() => void events.push('after'), []);
      return null;
    }
    render(<Steps />);
    expect(events).toEqual(['before', 'once', 'after']);
  });
});
