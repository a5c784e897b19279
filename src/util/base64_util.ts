/** Standard Base64 (with "=" padding) of bytes, and back. */
export class Base64Util {
  static encode(bytes: Uint8Array): string {
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  }

  /** Refuses characters outside the Base64 alphabet (atob does). */
  static decode(text: string): Uint8Array {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  }
}
