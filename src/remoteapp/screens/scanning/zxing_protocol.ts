/** A frame to decode, sent to the zxing worker. */
export interface ZxingRequest {
  readonly id: number;
  readonly frame: ImageBitmap;
}

/** What the zxing worker answers. */
export type ZxingResponse =
  | { readonly type: 'ready' }
  | { readonly type: 'loadError'; readonly message: string }
  | { readonly type: 'result'; readonly id: number; readonly texts: string[] }
  | { readonly type: 'error'; readonly id: number; readonly message: string };
