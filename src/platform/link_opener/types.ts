export interface LinkOpener {
  /** Opens an http, https, tel or mailto address outside the app; anything else is ignored. */
  open(url: string): Promise<void>;
}
