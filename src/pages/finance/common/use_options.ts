import { useEffect, useState } from 'react';
import { useLoadOperation } from '../../../tools/use_load_operation';

const NONE: never[] = [];

/** A form's option list, loaded once as the page opens; empty until (and unless) it arrives. */
export function useOptions<T>(load: () => Promise<T[]>): T[] {
  const { outcome, start } = useLoadOperation(load);
  useEffect(() => start(), [start]);
  return outcome.model ?? NONE;
}

/** The same, with the options changeable afterwards (ticked departments). */
export function useEditableOptions<T>(load: () => Promise<T[]>) {
  const loaded = useOptions(load);
  const [options, setOptions] = useState<T[]>([]);
  useEffect(() => setOptions(loaded), [loaded]);
  return [options, setOptions] as const;
}
