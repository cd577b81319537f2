import { FormatException } from '../data/datasource/remote/exception/app_exception';

/*
 * The app's date and time formats. They are written in one convention whatever the app's language:
 * English month names and AM/PM markers. Every text is a wall-clock time of the device's time zone,
 * the one the store's own dates are read in: a time written here and read back is the same time.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

type Fields = { year: number; month: number; day: number; hours: number; minutes: number; seconds: number };

function localFields(date: Date): Fields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
  };
}

const hour12 = (h: number) => pad(h % 12 === 0 ? 12 : h % 12);
const marker = (h: number) => (h < 12 ? 'AM' : 'PM');
/** "yyyy-MM-dd HH:mm:ss" */
const isoText = (f: Fields) => `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)} ${pad(f.hours)}:${pad(f.minutes)}:${pad(f.seconds)}`;

const ISO = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;

/** Writes the text itself in place of a value that does not read as "yyyy-MM-dd HH:mm:ss". */
function orRaw(text: string, write: (date: Date) => string): string {
  try {
    return write(DateConverter.isoStringToLocalDate(text));
  } catch {
    return text;
  }
}

export const DateConverter = {
  /**
   * "yyyy-MM-dd HH:mm:ss" of the device's wall clock, the form `isoStringToLocalDate` reads: the
   * local copy of a sent message then shows the time it was sent, as the store's own messages do.
   */
  localDateToIsoString(dateTime: Date): string {
    return isoText(localFields(dateTime));
  },

  /** Reads "yyyy-MM-dd HH:mm:ss" (anything after the seconds is ignored) as a local time. */
  isoStringToLocalDate(dateTime: string): Date {
    const m = ISO.exec(dateTime);
    if (!m) throw new FormatException(`Trying to read yyyy-MM-dd HH:mm:ss from ${dateTime}`);
    const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number);
    const date = new Date(year, month - 1, day, hours, minutes, seconds);
    if (date.getMonth() !== month - 1 || date.getDate() !== day || hours > 23 || minutes > 59 || seconds > 59) {
      throw new FormatException(`Not a valid date and time: ${dateTime}`);
    }
    return date;
  },

  /** "dd-MMM-yyyy hh:mm a"; the text itself when it is not a date of the server's form. */
  isoStringToLocalDateAndTime(dateTime: string): string {
    return orRaw(dateTime, (d) => {
      const f = localFields(d);
      return `${pad(f.day)}-${MONTHS[f.month - 1]}-${pad(f.year, 4)} ${hour12(f.hours)}:${pad(f.minutes)} ${marker(f.hours)}`;
    });
  },

  /** "dd:MM:yy"; the text itself when it is not a date of the server's form. */
  isoStringToLocalDateOnly(dateTime: string): string {
    return orRaw(dateTime, (d) => {
      const f = localFields(d);
      return `${pad(f.day)}:${pad(f.month)}:${pad(f.year % 100)}`;
    });
  },

  /** "HH:mm"; the text itself when it is not a date of the server's form. */
  isoStringToLocalTimeOnly(dateTime: string): string {
    return orRaw(dateTime, (d) => {
      const f = localFields(d);
      return `${pad(f.hours)}:${pad(f.minutes)}`;
    });
  },

  /** "dd MMM yyyy". */
  estimatedDate(dateTime: Date): string {
    const f = localFields(dateTime);
    return `${pad(f.day)} ${MONTHS[f.month - 1]} ${pad(f.year, 4)}`;
  },

  /**
   * "yyyy-MM-dd HH:mm:ss", local time. It is read back as a date, so its hours run from 00 to 23:
   * a 12-hour clock without a marker would turn afternoons into mornings.
   */
  formatDate(dateTime: Date): string {
    return isoText(localFields(dateTime));
  },
};
