/** The steps of a receipt's way from upload to decision. */
export enum ReceiptState {
  Uploading = 'Uploading',
  UploadError = 'UploadError',
  Processing = 'Processing',
  Approved = 'Approved',
  AfterApproval = 'AfterApproval',
  Denied = 'Denied',
  ManualApproval = 'ManualApproval',
}

export interface ReceiptStateData {
  /** A packaged Lottie animation (".json"), a still picture, or nothing. */
  readonly multimediaPath: string;
  readonly title: string;
  readonly text: string;
  /** Plays once (its end moves the sheet on) instead of looping. */
  readonly finiteAnim: boolean;
}

const data = (multimediaPath: string, key: string, finiteAnim = false): ReceiptStateData => ({
  multimediaPath,
  title: `instruction.receipts.${key}_title`,
  text: `instruction.receipts.${key}_desc`,
  finiteAnim,
});

export const stateDataRecord: Readonly<Record<ReceiptState, ReceiptStateData>> = {
  [ReceiptState.Uploading]: data('/assets/anims/receipt-uploading.json', 'uploading'),
  [ReceiptState.UploadError]: data('/assets/anims/receipt-upload-error.json', 'error'),
  [ReceiptState.Processing]: data('/assets/anims/receipt-processing.json', 'processing'),
  [ReceiptState.Approved]: data('/assets/anims/receipt-approved.json', 'approved', true),
  [ReceiptState.AfterApproval]: data('', 'after_approval'),
  [ReceiptState.Denied]: data('/assets/anims/receipt-denied.json', 'denied', true),
  [ReceiptState.ManualApproval]: data('/assets/images/receipt-manual-approval.svg', 'manual'),
};

export const isAnimated = (state: ReceiptState): boolean =>
  stateDataRecord[state].multimediaPath.endsWith('json');

/** The states whose sheet offers its buttons. */
export const showsButtons = (state: ReceiptState | undefined): boolean =>
  !!state && state !== ReceiptState.Uploading && state !== ReceiptState.Processing;
