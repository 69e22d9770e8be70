/** What every tile look takes from its tag. */
export interface TagStatusItemProps {
  title: string;
  location: string;
  temperature?: string;
  humidity?: string;
  alarmTime: string;
  onTap: () => void;
}
