/*
 * Covers the field that shows the current choice and the list that it opens. The field is checked
 * through its label text and colour, the list through the order of its callbacks and its handling
 * of the back key. Both list callbacks write into one shared array, which is what makes their
 * order visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ChoiceField, ChoiceList, type Choice } from '../../app/components/ChoiceField';
import { Colors } from '../../app/theme';
import { pressBackKey } from '../kit/backKey';
import { settle } from '../kit/settle';

const CHOICES: readonly Choice[] = [
  { id: 1, name: 'January' },
  { id: 2, name: 'February' },
];

/**
 * Flattens the style first, because a style prop may be a nested array in which later entries win.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('ChoiceField', () => {
  it.each([
    { case: 'a choice made', label: 'March', placeholder: 'Select Month', shown: 'March', colour: Colors.text },
    { case: 'nothing chosen', label: '', placeholder: 'Select Month', shown: 'Select Month', colour: Colors.mutedText },
    { case: 'a choice made, no placeholder', label: '2026', placeholder: undefined, shown: '2026', colour: Colors.text },
  ])('$case: shows "$shown"', async ({ label, placeholder, shown, colour }) => {
    render(<ChoiceField label={label} placeholder={placeholder} onOpen={jest.fn()} testID="field" />);
    // The chevron's font loads after the first drawing.
    await settle();
    expect(screen.getByTestId('field-label')).toHaveTextContent(shown, { exact: true });
    expect(colourOf('field-label')).toBe(colour);
  });

  it('opens the list on a touch', async () => {
    const onOpen = jest.fn();
    render(<ChoiceField label="" onOpen={onOpen} testID="field" />);
    await settle();
    fireEvent.press(screen.getByTestId('field'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('ChoiceList', () => {
  // Shared by both mocks below: separate mock records would give counts but no plain order between
  // close and choose.
  const calls: string[] = [];
  const onClose = jest.fn(() => calls.push('close'));
  const onChoose = jest.fn((choice: Choice) => calls.push(`choose ${choice.name}`));
  beforeEach(() => {
    // Emptied in place, since the mocks hold on to this same array. clearAllMocks then drops the
    // recorded calls but keeps the implementations.
    calls.length = 0;
    jest.clearAllMocks();
  });
  const list = (visible: boolean) => (
    <ChoiceList
      visible={visible}
      title="Select Month"
      choices={CHOICES}
      onClose={onClose}
      onChoose={onChoose}
      testID="list"
      choiceTestID={(choice) => `choice-${choice.id}`}
    />
  );
  const renderList = (visible = true) => render(list(visible));

  it('shows its title and every choice while visible, and nothing otherwise', () => {
    const view = renderList();
    expect(screen.getByText('Select Month')).toBeTruthy();
    expect(screen.getByTestId('choice-1')).toHaveTextContent('January');
    expect(screen.getByTestId('choice-2')).toHaveTextContent('February');
    // Rerenders the same tree, so this covers hiding an open list and not just starting hidden.
    view.rerender(list(false));
    expect(screen.queryByTestId('list')).toBeNull();
  });

  it('closes, then reports the choice touched', () => {
    renderList();
    fireEvent.press(screen.getByTestId('choice-2'));
    expect(calls).toEqual(['close', 'choose February']);
    expect(onChoose).toHaveBeenCalledWith(CHOICES[1]);
  });

  it('closes without a choice on a touch outside and on the back key, which goes no further', () => {
    renderList();
    fireEvent.press(screen.getByTestId('list-backdrop'));
    expect(pressBackKey()).toBe(true);
    // Two entries because onClose is a mock that leaves visible true: the list is still open when
    // the back key follows the outside touch.
    expect(calls).toEqual(['close', 'close']);
  });

  it('leaves the back key to the screen while hidden', () => {
    renderList(false);
    // False means that no handler took the key.
    expect(pressBackKey()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
});
