/*
 * Tests the reading of raw document lists and the row that draws them. `leaveDocumentsOf` turns a
 * reply into clean records, `documentKindOf` picks the icon from the ending of the path, and
 * `DocumentRow` combines the two and reports taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DocumentRow } from '../../../app/screens/leave/DocumentIcon';
import { documentKindOf, leaveDocumentsOf, type LeaveDocument } from '../../../app/screens/leave/leaveDocuments';

describe('leave documents', () => {
  // Case does not matter, as `.PNG` shows. Endings without an icon of their own, such as `.xlsx`,
  // and paths without an ending fall back to `file`.
  it.each([
    ['/Documents/Leave/a1.jpg', 'picture'],
    ['/Documents/Leave/a1.jpeg', 'picture'],
    ['/Documents/Leave/a1.PNG', 'picture'],
    ['/Documents/Leave/a1.webp', 'picture'],
    ['/Documents/Leave/a1.pdf', 'pdf'],
    ['/Documents/Leave/a1.doc', 'doc'],
    ['/Documents/Leave/a1.docx', 'doc'],
    ['/Documents/Leave/a1.xlsx', 'file'],
    ['/Documents/v1.2/note', 'file'],
    ['no-ending', 'file'],
  ])('%s shows the %s picture', (url, kind) => {
    expect(documentKindOf(url)).toBe(kind);
  });

  it('reads the documents of an odd list: non-records and documents without a path left out, ids kept as sent', () => {
    expect(leaveDocumentsOf(null)).toEqual([]);
    expect(leaveDocumentsOf({ URL: '/a.png' })).toEqual([]);
    // The key joins the id and a position counted after non-records are dropped but before records
    // without a path are. The last entry therefore stands at 3 and, having no id, gets `-3`. Its
    // numeric path 5 becomes text, while the id `'17'` stays the text it was.
    expect(leaveDocumentsOf([{ URL: '/a.png', VoucherImageID: '17' }, null, { URL: null }, { URL: '  ' }, { URL: 5 }])).toEqual([
      { key: '17-0', URL: '/a.png', VoucherImageID: '17', DocumentName: '' },
      { key: '-3', URL: '5', VoucherImageID: undefined, DocumentName: '' },
    ]);
  });

  it('draws every document with its delete mark where asked, and hands each tap the document', () => {
    const documents: LeaveDocument[] = leaveDocumentsOf([
      { URL: '/d/one.jpeg', VoucherImageID: 1 },
      { URL: '/d/two.png', VoucherImageID: 2 },
      { URL: '/d/three.pdf', VoucherImageID: 3 },
      { URL: '/d/four.txt', VoucherImageID: 4 },
    ]);
    const onOpen = jest.fn();
    const onDelete = jest.fn();
    const { rerender } = render(<DocumentRow documents={documents} onOpen={onOpen} onDelete={onDelete} testID="docs" />);
    ['picture', 'picture', 'pdf', 'file'].forEach((kind, i) => expect(screen.getByTestId(`docs-${i}-${kind}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId('docs-1'));
    fireEvent.press(screen.getByTestId('docs-3-delete'));
    expect(onOpen.mock.calls).toEqual([[documents[1]]]);
    expect(onDelete.mock.calls).toEqual([[documents[3]]]);
    // The delete mark depends on `onDelete` being passed, so rendering again without it must
    // remove the mark.
    rerender(<DocumentRow documents={documents} onOpen={onOpen} testID="docs" />);
    expect(screen.queryByTestId('docs-0-delete')).toBeNull();
  });
});
