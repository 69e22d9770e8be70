export interface LineProps {
  color: string;
}

/** The underline of a field: the full width, 1 high. */
export function Line({ color }: LineProps) {
  return <div className="form-line" style={{ width: '100%', height: 1, backgroundColor: color }} />;
}
