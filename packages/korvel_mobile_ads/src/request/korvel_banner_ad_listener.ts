/** What a caller hands over with a banner request; it carries nothing the client calls. */
export class KorvelBannerAdListener {}
