/**
 * Reads the KEY=VALUE configuration asset bundled at build time.
 * Metro resolves config_asset.native.ts / config_asset.web.ts in place of this
 * file; Jest maps it to test/fakes/config_asset.ts.
 */
export interface ConfigAsset {
  /** The asset text, or null when the build carries none. */
  read(): Promise<string | null>;
}

export declare const configAsset: ConfigAsset;
