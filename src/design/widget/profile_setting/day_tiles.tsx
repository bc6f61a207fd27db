import { Ripple, pressable } from '../ripple';
import './day_tiles.css';

export interface DayTile {
  /** The day's name as shown under the tile, and the tile's accessible name. */
  name: string;
  /** The English short name, whose first letter the tile shows. */
  shortName: string;
  selected: boolean;
}

/** The opening days in a row, Sunday first; a tap flips a day. */
export function DayTiles({
  days,
  onToggle,
}: {
  days: readonly DayTile[];
  onToggle: (index: number) => void;
}) {
  return (
    <div className="day-tiles">
      {days.map((day, index) => (
        <button
          key={day.shortName}
          type="button"
          aria-pressed={day.selected}
          className={`app-plain-button day-tiles__day ${pressable}`}
          onClick={() => onToggle(index)}
        >
          <span
            className={`day-tiles__tile ${day.selected ? 'day-tiles__tile--selected' : ''}`}
            aria-hidden="true"
          >
            {day.shortName.charAt(0)}
          </span>
          {/* The shown name is the tile's name: a name of its own would not hold the shown letter. */}
          <span className="day-tiles__name">{day.name}</span>
          <Ripple />
        </button>
      ))}
    </div>
  );
}
