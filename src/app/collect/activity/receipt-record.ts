/** A receipt as the receipt page hands it over; also the upload body, less `date_redeemed`. */
export interface ReceiptRecord {
  /** The photo as a data URL ("data:image/jpeg;base64,..." or a PNG one). */
  receipt: string;
  program_key: string;
  /** Only when the receipt inputs are enabled. */
  location_id?: number | string;
  /** The entered total, or null when the inputs are off. */
  amount: number | string | null;
  /** Chosen on the receipt page but never sent. */
  date_redeemed?: string;
}

/** The upload answer: the new receipt's id. */
export interface ReceiptUploadAnswer {
  receipt_id: number;
}

/** The status answer: no status while the receipt is not processed yet. */
export interface ReceiptStatusAnswer {
  status?: string;
}
