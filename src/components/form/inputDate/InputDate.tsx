import { useId, useState } from 'react';
import { DatePicker } from 'antd';
import dayjs, { type Dayjs } from 'dayjs';
import { getLiteral, plainText } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import { KitDatesTheme } from '../../generic/Kit/kitDates';
import './InputDate.scss';
import { newDateCompatible } from '../../../services/utils/dates';

export interface InputDateProps {
  /** On phones, moments before the one the input was shown at cannot be chosen. */
  fromNow?: boolean;
  /** The phone field cannot be changed. */
  readOnly?: boolean;
  /** The chosen moment in UTC (YYYY-MM-DDTHH:MM:SS.sssZ), or null once cleared. */
  onChange?: (moment: string | null) => void;
}

/** The native field's form of a local moment, to the minute. */
export const FIELD_FORMAT = 'YYYY-MM-DDTHH:mm';

/** A local date-time text of the native field as a UTC moment; null for none or an unreadable one. */
export function fieldToIso(text?: string | null): string | null {
  const readable = newDateCompatible(text);
  if (!readable) return null;
  const date = new Date(readable);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** The desktop picker's moment, to the minute, as a UTC moment; null once cleared. */
export function pickedToIso(moment?: Dayjs | null): string | null {
  return moment ? moment.second(0).millisecond(0).toDate().toISOString() : null;
}

/** The moment a post is scheduled for: the phone's own field, else the kit's date-and-time picker. */
export default function InputDate({ fromNow = false, readOnly = false, onChange }: InputDateProps) {
  const id = useId();
  // Taken once: the earliest moment does not move on while the input stays open.
  const [initDate] = useState<string | null>(() => (fromNow ? dayjs().format(FIELD_FORMAT) : null));
  const placeholder = plainText(getLiteral('PROGRAM_POST'));

  if (isPhone) {
    return (
      <div className="input-date-component phone">
        <label htmlFor={id}>{placeholder}</label>
        <input
          id={id}
          type="datetime-local"
          name="datetime"
          className="field"
          placeholder={placeholder}
          min={initDate ?? undefined}
          readOnly={readOnly}
          onChange={(e) => onChange?.(fieldToIso(e.target.value))}
        />
      </div>
    );
  }

  const report = (moment: Dayjs | null) => onChange?.(pickedToIso(moment));
  return (
    <div className="input-date-component">
      <KitDatesTheme>
        <DatePicker
          showTime={{ format: 'HH:mm' }}
          format="YYYY-MM-DD HH:mm"
          placeholder={placeholder}
          aria-label={placeholder}
          onChange={report}
          onOk={report}
        />
      </KitDatesTheme>
    </div>
  );
}
