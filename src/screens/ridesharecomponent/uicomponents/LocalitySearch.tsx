import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { useLoad } from '../../../api/useReply';
import { SmallLoadingWidget } from '../../../uicomponents';
import { PICKUP_STOP_PLACEHOLDER, type SingleMapStop, type SingleRoute } from '../model';
import { localityStops } from '../model/api';
import { chosenLocality, filterLocalities } from '../search';
import { dropFocus } from './dropFocus';

export const SEARCH_HINT = 'Search A Ride via LOCALITY';

/** A choice of locality in the suggestions: each one loads the locality's stops afresh. */
interface StopsPick {
  locality: string;
  seq: number;
}

/**
 * The locality search: a field with suggestions, of which only a tapped one
 * chooses a locality; then the chosen locality's pickup stops, of which the
 * rider picks one. Its owner starts it afresh by giving it a new key.
 */
export function LocalitySearch({ localities, localityNames, onPickStop }: {
  /** The localities, placeholder first. */
  localities: SingleRoute[];
  /** The locality names in reply order, for the suggestions. */
  localityNames: string[];
  onPickStop: (stop: SingleMapStop) => void;
}) {
  const [query, setQuery] = useState('');
  const [suggesting, setSuggesting] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);
  const [pick, setPick] = useState<StopsPick | null>(null);
  const [stopIndex, setStopIndex] = useState(0);
  const picks = useRef(0);
  const listId = useId();

  const stops = useLoad<SingleMapStop[] | null>(
    async (s) => (pick === null ? null : [PICKUP_STOP_PLACEHOLDER, ...(await s.need(localityStops, pick.locality))]),
    [pick?.seq],
  );

  const suggestions = filterLocalities(localityNames, query);

  // A tap on a suggestion: the only way to choose a locality.
  const choose = (name: string) => {
    const id = chosenLocality(localities, name);
    setQuery(name);
    setSuggesting(false);
    dropFocus();
    setChosen(id);
    if (id === null) return;
    setStopIndex(0);
    setPick({ locality: id, seq: ++picks.current });
  };

  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      setSuggesting(true);
    } else if (e.key === 'Enter') {
      // Submitting puts the first suggestion in the field and chooses nothing.
      e.preventDefault();
      if (suggestions.length > 0) setQuery(suggestions[0]);
      setSuggesting(false);
    } else if (e.key === 'Escape') {
      setSuggesting(false);
    }
  };

  const pickStop = (index: number) => {
    setStopIndex(index);
    const stop = stops.state.status === 'ready' ? stops.state.data?.[index] : undefined;
    if (index === 0 || !stop) return;
    onPickStop(stop);
  };

  const stopsList = stops.state.status === 'ready' ? stops.state.data : null;
  let pickupArea = null;
  if (pick !== null && stops.state.status !== 'ready') {
    pickupArea = <div className="ride-pickup-loader"><SmallLoadingWidget /></div>;
  } else if (stopsList !== null && chosen !== null) {
    pickupArea = (
      <select className="ride-pickup-select" aria-label="Select Pickup STOP..." value={stopIndex} onChange={(e) => pickStop(Number(e.target.value))}>
        {stopsList.map((stop, i) => (
          <option key={i} value={i}>{stop.stop_name}</option>
        ))}
      </select>
    );
  }

  return (
    <div className="ride-search">
      <div className="ride-search-field">
        <input
          type="text"
          role="combobox"
          aria-label={SEARCH_HINT}
          aria-expanded={suggesting && suggestions.length > 0}
          aria-controls={listId}
          aria-autocomplete="list"
          placeholder={SEARCH_HINT}
          autoComplete="off"
          value={query}
          onClick={() => {
            // A tap into the field empties it and forgets the chosen locality.
            setQuery('');
            setChosen(null);
            setSuggesting(true);
          }}
          onFocus={() => setSuggesting(true)}
          onBlur={() => setSuggesting(false)}
          onChange={(e) => {
            setQuery(e.target.value);
            setSuggesting(true);
          }}
          onKeyDown={onKey}
        />
        <span className="ride-search-arrow" aria-hidden="true">▾</span>
      </div>
      {suggesting && suggestions.length > 0 && (
        <ul className="ride-suggestions" role="listbox" id={listId} aria-label="Localities" onPointerDown={(e) => e.preventDefault()}>
          {suggestions.map((name, i) => (
            <li key={i} role="option" aria-selected={false} className="ride-suggestion" onClick={() => choose(name)}>
              {name}
            </li>
          ))}
        </ul>
      )}
      {pickupArea}
    </div>
  );
}
