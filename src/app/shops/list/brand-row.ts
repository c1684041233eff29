/** The fixed height of a shop row, which the grid's windowing counts on. */
export const BRAND_ROW_HEIGHT = 56;
