/** Outside web pages, opened with the platform's URL handler (the browser). */
export interface ExternalLinks {
  /**
   * Opens an http or https address. Any other address (another scheme, a
   * malformed text) is refused and nothing opens. Answers whether it opened.
   */
  openWebPage(url: string): Promise<boolean>;
}

export declare const externalLinks: ExternalLinks;
