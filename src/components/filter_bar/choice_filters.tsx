/*
 * Draws one drop-down cell per choice and lists its entries when opened. A single `open` key
 * serves the whole row, so one menu at most is open. The chosen values belong to the caller: a
 * pick goes out through `onChoose`, and the label and tick change once the caller passes the new
 * `value` back.
 */
import { Dropdown } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useOverlay } from '../../navigation';

export interface ChoiceEntry<V> {
  label: string;
  /**
   * Compared with `===` and turned into a string for the React key, so entries of one choice need
   * values with distinct texts, and an object must be the same instance to count as selected.
   */
  value: V;
}

export interface Choice<V = unknown> {
  key: string;
  /** Shown while no entry has the current value. */
  placeholder: string;
  entries: ChoiceEntry<V>[];
  value: V | undefined;
  /** Every pick, the current entry's too. */
  onChoose: (value: V) => void;
}

/**
 * Null means no entry matches, which is not the same as an empty label: the cell falls back to its
 * placeholder on null alone.
 */
function labelOf<V>(choice: Choice<V>): string | null {
  const hit = choice.entries.find((e) => e.value === choice.value);
  return hit ? hit.label : null;
}

/**
 * Drop-down filter cells sharing their row equally. A choice without entries
 * shows its placeholder and does not open; closing a menu without a pick
 * changes nothing.
 */
// biome-ignore lint/suspicious/noExplicitAny: each cell has its own value type
export function ChoiceFilters({ choices }: { choices: Choice<any>[] }) {
  const [open, setOpen] = useState<string | null>(null);
  // The system back closes an open menu without a pick.
  useOverlay(open !== null, () => setOpen(null));

  return (
    <Dropdown
      className="filter-choices"
      style={{ flex: choices.length }}
      activeKey={open}
      onChange={(key) => {
        const choice = choices.find((c) => c.key === key);
        // A null key is a closing menu and must pass. For an unknown or empty choice `open` keeps
        // its value, so a menu already open stays open.
        if (key !== null && (!choice || choice.entries.length === 0)) return;
        setOpen(key);
      }}
    >
      {choices.map((choice) => {
        const label = labelOf(choice);
        return (
          <Dropdown.Item
            key={choice.key}
            title={
              <span className={label === null ? 'filter-placeholder' : 'filter-value'}>
                {label ?? choice.placeholder}
              </span>
            }
            destroyOnClose
          >
            <div className="filter-menu" role="listbox" aria-label={choice.placeholder}>
              {choice.entries.map((entry) => {
                const selected = entry.value === choice.value;
                return (
                  <div
                    key={String(entry.value)}
                    role="option"
                    aria-selected={selected}
                    className={
                      selected ? 'filter-menu-item filter-menu-selected' : 'filter-menu-item'
                    }
                    onClick={() => {
                      setOpen(null);
                      choice.onChoose(entry.value);
                    }}
                  >
                    <span className="filter-menu-label">{entry.label}</span>
                    {selected ? <CheckOutline /> : null}
                  </div>
                );
              })}
            </div>
          </Dropdown.Item>
        );
      })}
    </Dropdown>
  );
}
