/** On the web the page itself takes the sub-item's place. */
export const subItemOpensInPlace = true;
