import type { DocumentKind } from './documents/leaveDocuments';

/** The leave area's own pictures, loaded with its file. */
export const LeaveImages = {
  upload: require('../../../Src/Images/cloud-computing.png'),
} as const;

export const DocumentImages: Record<DocumentKind, number> = {
  picture: require('../../../Src/Images/jpg.png'),
  pdf: require('../../../Src/Images/pdf.png'),
  doc: require('../../../Src/Images/doc.png'),
  file: require('../../../Src/Images/document.png'),
};
