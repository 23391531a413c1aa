/*
 * Types into the code cells and checks the text held, the completion call and the first cell. A
 * small wrapper keeps the code in state, since the value comes from the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { CodeCells } from '../../app/components/CodeCells';

function Cells({ onFilled }: { onFilled: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <CodeCells value={code} onChangeText={setCode} onFilled={onFilled} cellSize={45} testID="code" />;
}

// Columns: text typed, value held, codes reported. '12 34-56' loses its space and hyphen and is
// reported once as 123456; a seventh digit is dropped.
it.each([
  ['12', '12', []],
  ['123456', '123456', ['123456']],
  ['1234567', '123456', ['123456']],
  ['12 34-56', '123456', ['123456']],
  ['abc', '', []],
])('typed %j holds %j and reports completion %j', (typed, held, filled) => {
  const onFilled = jest.fn();
  render(<Cells onFilled={onFilled} />);
  fireEvent.changeText(screen.getByTestId('code'), typed);
  expect(screen.getByTestId('code')).toHaveProp('value', held);
  expect(onFilled.mock.calls).toEqual(filled.map((code) => [code]));
  expect(screen.getByTestId('code-cell-0')).toHaveTextContent(held.slice(0, 1));
});
