import { base64 } from '@scure/base';

/** A data URI of encoded image bytes, for image views and libraries that read URIs. */
export function bytesToDataUri(bytes: Uint8Array): string {
  return `data:${imageMimeType(bytes)};base64,${base64.encode(bytes)}`;
}

function imageMimeType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  return 'image/jpeg';
}
