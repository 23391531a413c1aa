/*
 * Checks how raw document records become list entries, how a path's ending picks an icon, how a
 * file's first bytes decide whether it is a JPEG or PNG, and how the row of documents passes taps
 * on. The first three are plain functions; the row is rendered with entries made by the same
 * reading function the screen tests rely on for their lists.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { recordsOf } from '../../../../app/core/serviceReply';
import { DocumentRow } from '../../../../app/screens/leave/documents/DocumentIcon';
import { documentKindOf, isJpegOrPng, leaveDocumentsOf, type LeaveDocument } from '../../../../app/screens/leave/documents/leaveDocuments';

describe('leave documents', () => {
  // Case does not matter in the ending, and an unknown one falls back to file. For
  // /Documents/v1.2/note the only dot is in a folder name, so it must not be taken for an ending.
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

  // Takes raw bytes so that a case can stop at an exact byte of a signature.
  const base64 = (...bytes: number[]) => Buffer.from(bytes).toString('base64');
  const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // Content decides, not the name. Three bytes suffice for a JPEG and eight for a PNG; seven of
  // the eight fail. The HTML text that begins with ff d8 fails on its third byte, so two matching
  // bytes are not enough.
  it.each([
    ['a JPEG', base64(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10), true],
    ['a JPEG of its signature alone', base64(0xff, 0xd8, 0xff), true],
    ['a PNG', base64(...PNG_START, 0x00, 0x00, 0x00, 0x0d), true],
    ['a PNG of its signature alone', base64(...PNG_START), true],
    ['a PNG cut inside its signature', base64(...PNG_START.slice(0, 7)), false],
    ['a GIF', Buffer.from('GIF89a').toString('base64'), false],
    ['an HTML page', Buffer.from('<!DOCTYPE html><html>').toString('base64'), false],
    ['an HTML page named like a picture', Buffer.from('\xff\xd8<html>', 'latin1').toString('base64'), false],
    ['empty text', '', false],
    ['text that is not base64', '%%%%%%%%%%%%', false],
  ])('%s is a JPEG or PNG: %s', (_case, text, expected) => {
    expect(isJpegOrPng(text)).toBe(expected);
  });

  it('reads the documents of an odd list: non-records and documents without a path left out, ids kept as sent', () => {
    // Goes through recordsOf first, which drops what is no record and turns anything but an array
    // into an empty list.
    const documentsIn = (lstDucuments: unknown) => leaveDocumentsOf(recordsOf({ lstDucuments }, 'lstDucuments'));
    expect(documentsIn(null)).toEqual([]);
    expect(documentsIn({ URL: '/a.png' })).toEqual([]);
    // The key joins the id and the position in the list of records. The null is dropped before
    // counting and the documents without a path after it, so the last entry has position 3, and
    // with no id its key is -3. The numeric path 5 becomes text, while the id '17' keeps its type.
    expect(documentsIn([{ URL: '/a.png', VoucherImageID: '17' }, null, { URL: null }, { URL: '  ' }, { URL: 5 }])).toEqual([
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
    // The whole entry is handed over by identity of content, and each handler has exactly one
    // call, so a tap on the delete mark does not open the document too.
    expect(onOpen.mock.calls).toEqual([[documents[1]]]);
    expect(onDelete.mock.calls).toEqual([[documents[3]]]);
    // Leaving out onDelete is how a caller gets a row that can only be viewed.
    rerender(<DocumentRow documents={documents} onOpen={onOpen} testID="docs" />);
    expect(screen.queryByTestId('docs-0-delete')).toBeNull();
  });
});
