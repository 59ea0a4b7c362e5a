/** The shop's reds and orange: prices, checked chips and the add-to-cart button; the buy button. */
export const CART_COLOUR = '#F44336';
export const BUY_COLOUR = '#FF9800';
