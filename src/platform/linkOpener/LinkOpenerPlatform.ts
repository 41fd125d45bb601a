/** Opens an address in another application (the device's browser, WhatsApp, the dialler). */
export interface LinkOpenerPlatform {
  /** True when the address was handed over; false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
}
