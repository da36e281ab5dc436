/** A branch's place as the "導航" button hands it on. */
export interface ShopPoint {
  lat: number;
  long: number;
  label?: string;
}
