/** Kind of identity document, of a guest or a companion; travels as its position. */
export enum DocumentTypeEnum {
  passport = 0,
  citizen_card = 1,
  another = 2,
}

/** In wire order: the index is the position. */
export const documentTypeValues: readonly DocumentTypeEnum[] = [
  DocumentTypeEnum.passport,
  DocumentTypeEnum.citizen_card,
  DocumentTypeEnum.another,
];

const texts: Record<DocumentTypeEnum, string> = {
  [DocumentTypeEnum.passport]: 'Passport',
  [DocumentTypeEnum.citizen_card]: 'Citizen Card',
  [DocumentTypeEnum.another]: 'Another',
};

/** The text shown for a document kind (the document-type picker). */
export function documentTypeText(type: DocumentTypeEnum): string {
  return texts[type];
}
