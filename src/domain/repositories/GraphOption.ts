/** The ranges the tag details graph can show. */
export enum GraphOption {
  DAY,
  WEEK,
  MONTH,
}
