/** What every tile look takes from its tag. */
export interface TagStatusItemProps {
  /** Unique on the page: what the focus comes back to once the tag's page is closed. */
  id?: string;
  title: string;
  location: string;
  temperature?: string;
  humidity?: string;
  alarmTime: string;
  onTap: () => void;
}
