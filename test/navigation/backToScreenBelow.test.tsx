/*
 * Checks that useBackToScreenBelow moves back exactly one route, both for the back key and for a
 * press on the arrow wired to its returned function. Each test opens ListScreen above the two
 * routes in below, acts once or twice, and compares the view's route stack with the expected list
 * of names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { useScreenNavigation } from '../../app/navigation/appNavigation';
import { useBackToScreenBelow } from '../../app/navigation/screenHooks';
import type { ScreenProps } from '../../app/navigation/screenProps';
import { pressBackKey } from '../kit/backKey';
import { renderScreen } from '../kit/renderScreen';

function ListScreen({ navigation }: ScreenProps<'Holiday'>) {
  const nav = useScreenNavigation(navigation);
  const back = useBackToScreenBelow(nav);
  return (
    <>
      <Pressable testID="arrow" onPress={back} />
      <Pressable testID="next" onPress={() => nav.navigate('Resign')} />
    </>
  );
}

const below = [{ name: 'dashboard' as const }, { name: 'Leave' as const }];

describe('useBackToScreenBelow', () => {
  it('goes back one screen on the back key and takes the key, so nothing goes back twice', () => {
    const view = renderScreen('Holiday', ListScreen, { below });
    // True means that a handler took the key, so nothing further acts on the same press.
    expect(pressBackKey()).toBe(true);
    expect(view.stack()).toEqual(['dashboard', 'Leave']);
  });

  it("yields the same step for the header's arrow", () => {
    const view = renderScreen('Holiday', ListScreen, { below });
    fireEvent.press(screen.getByTestId('arrow'));
    expect(view.stack()).toEqual(['dashboard', 'Leave']);
  });

  it('leaves the key alone while a screen without a handler stands in front of it', () => {
    const view = renderScreen('Holiday', ListScreen, { below });
    fireEvent.press(screen.getByTestId('next'));
    // Holiday is still in the stack beneath Resign, so its handler has to decline the key; taking
    // it would move a screen the user is not looking at.
    expect(pressBackKey()).toBe(false);
    expect(view.stack()).toEqual(['dashboard', 'Leave', 'Holiday', 'Resign']);
  });
});
