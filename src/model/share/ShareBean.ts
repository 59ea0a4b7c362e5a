/** What a share of a detail page's item would carry; the page fills it field by field. */
export class ShareBean {
  shareUrl?: string;
  productTitle?: string;
  intro?: string;
  mainPhoto?: string;
}
