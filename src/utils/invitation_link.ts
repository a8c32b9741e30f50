/**
 * Hostel invitation links: what a link says, and whether the app may act on
 * it at all. Pure, so the platform port and the QR reader share it.
 */
export interface InvitationLink {
  /** The link as it arrived, so the same link is not handled twice. */
  readonly url: string;
  /** "code": the hostel's code ("varlo_hostel_id"). */
  readonly code: string | null;
  /** "experience_id", only when it is a whole number. */
  readonly experienceId: number | null;
  /** "coupon_code". */
  readonly couponCode: string | null;
}

export interface InvitationLinkSources {
  /** The https host of the hostels' invitation links; none accepts no https link. */
  host: string | undefined;
  /** The app's own link scheme, without "://". */
  scheme: string;
}

const HOSTEL_PATH = 'hostel';

interface SplitUrl {
  scheme: string;
  /** Lower-cased. */
  host: string;
  path: string;
  query: string;
}

function splitUrl(url: string): SplitUrl | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(url.trim());
  if (!match) return null;
  return { scheme: match[1].toLowerCase(), host: match[2].toLowerCase(), path: match[3], query: match[4] ?? '' };
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The query parameters of a link; a repeated key keeps its first value. */
export function queryParameters(url: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const query = splitUrl(url)?.query ?? /\?([^#]*)/.exec(url)?.[1] ?? '';
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    if (key === null || value === null || parameters.has(key)) continue;
    parameters.set(key, value);
  }
  return parameters;
}

const isHostelPath = (path: string): boolean => {
  const trimmed = path.replace(/^\/+/, '');
  return trimmed === HOSTEL_PATH || trimmed.startsWith(`${HOSTEL_PATH}/`);
};

/**
 * Whether a link comes from where invitations come from: an https link of
 * the invitation host under "/hostel/", or the app's own scheme with
 * "hostel" as its first segment ("scheme://hostel/..." or "scheme:///hostel/...").
 */
export function isInvitationSource(url: string, sources: InvitationLinkSources): boolean {
  const parts = splitUrl(url);
  if (!parts) return false;
  if (parts.scheme === 'https') {
    const host = sources.host?.trim().toLowerCase();
    return !!host && parts.host === host && isHostelPath(parts.path);
  }
  if (parts.scheme === sources.scheme.toLowerCase()) {
    return isHostelPath(`${parts.host}${parts.path}`);
  }
  return false;
}

const nonEmpty = (value: string | undefined): string | null => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
};

/**
 * Reads an invitation link; null when the app must not act on it. The long
 * form carries the real link, percent-encoded, in its "link" parameter: the
 * three parameters are then read from that inner link.
 */
export function parseInvitationLink(url: string, sources: InvitationLinkSources): InvitationLink | null {
  if (!isInvitationSource(url, sources)) return null;
  const outer = queryParameters(url);
  const inner = outer.get('link');
  const parameters = inner !== undefined ? queryParameters(inner) : outer;
  const experience = nonEmpty(parameters.get('experience_id'));
  const experienceId = experience !== null && /^\d+$/.test(experience) ? Number(experience) : null;
  return {
    url,
    code: nonEmpty(parameters.get('code')),
    experienceId: experienceId !== null && Number.isSafeInteger(experienceId) ? experienceId : null,
    couponCode: nonEmpty(parameters.get('coupon_code')),
  };
}

/** Where a hostel's invitation link points, beside the hostel's code. */
export interface InvitationLinkTargets {
  /** The host of the invitation links. */
  host: string;
  /** The https root of the public web site, which the inner link opens. */
  webSite: string;
  androidApplicationId: string;
  appStoreId: string;
  iosBundleId: string;
}

/**
 * The invitation link a hostel's QR code holds: the inner web-site link with
 * the hostel's "code" goes, percent-encoded, in the "link" parameter, then
 * the store identities. The code is encoded inside the inner link and again
 * with it, so that a code with "&", "#", "+" or a blank reads back whole
 * after both decodings; a code of letters and digits reads as written.
 */
export function hostelInvitationLink(code: string, targets: InvitationLinkTargets): string {
  const inner = `${targets.webSite}/?code=${encodeURIComponent(code)}`;
  return (
    `https://${targets.host}/hostel/?link=${encodeURIComponent(inner)}` +
    `&apn=${encodeURIComponent(targets.androidApplicationId)}` +
    `&isi=${encodeURIComponent(targets.appStoreId)}` +
    `&ibi=${encodeURIComponent(targets.iosBundleId)}`
  );
}
