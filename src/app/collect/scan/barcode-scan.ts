/** Where the camera square sits on the screen, in web-view pixels. */
export interface ScanRectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the scanner is opened with. */
export interface BarcodeScanOptions {
  frame_x: number;
  frame_y: number;
  frame_width: number;
  frame_height: number;
  orientation: 'portrait';
  /** 0: the decoded text is not shown over the camera. */
  resultDisplayDuration: number;
  disableSuccessBeep: boolean;
  prompt: string;
}

/** `cancelled` when the member backed out; else the decoded text of any barcode format. */
export interface BarcodeScanAnswer {
  cancelled: boolean;
  text: string;
}

export function barcodeScanOptions(frame: ScanRectangle, prompt: string): BarcodeScanOptions {
  return {
    frame_x: frame.x,
    frame_y: frame.y,
    frame_width: frame.width,
    frame_height: frame.height,
    orientation: 'portrait',
    resultDisplayDuration: 0,
    disableSuccessBeep: false,
    prompt,
  };
}
