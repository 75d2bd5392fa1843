/** A picture of the encyclopedia with its licence record, as far as captions read it. */
export interface LicensedImage {
  source?: string;
  license?: {
    /** The licence's name; absent means "CC BY-SA". */
    name?: string;
    author?: { name?: string; uploader?: string; link?: string };
  } | null;
  [field: string]: unknown;
}

/** The caption under a picture or document: two lines of text and the link they credit. */
export interface LicenseCaption {
  text: string;
  link: string;
}

/** The credit of a picture; an author without a name or uploader is left out of the first line. */
export function getImageLicense(image: LicensedImage | null | undefined): LicenseCaption {
  const license = image?.license;
  if (!license) return { text: '', link: '' };
  const author = license.author;
  const credit = author?.name || author?.uploader || '';
  return { text: `${credit}\nⓒwikipedia, ${license.name || 'CC BY-SA'}`, link: author?.link ?? '' };
}

/** The credit of an encyclopedia document, or nothing without an address. */
export function getWikiDocumentLicense(address: string | null | undefined): LicenseCaption | undefined {
  if (!address) return undefined;
  return { text: `${address}\nⓒwikipedia, CC BY-SA`, link: address };
}
