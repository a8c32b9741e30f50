import { useEffect, useState } from 'react';

import type { CommonsController } from '../../controllers/commons_controller';
import type { SubTheme } from '../../models/theme_model';
import { DropDownPicker, sameId } from './drop_down_picker';
import { FailedPickerField, LoadingPickerField } from './picker_field';
import { useLatest } from './use_latest';

export interface DropDownSubThemeProps {
  onChanged: (subTheme: SubTheme | null) => void;
  /** Read once, when the list arrives. */
  selected: SubTheme | null | undefined;
  /** Where the sub-themes come from. */
  commonsController: CommonsController;
}

type Load =
  | { phase: 'loading' }
  | { phase: 'failed'; message: string }
  | { phase: 'ready'; subThemes: SubTheme[]; value: SubTheme | null };

const subThemeText = (subTheme: SubTheme) => subTheme.name ?? '';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A drop-down of every sub-theme of the service, fetched once while the
 * control lives. When the list arrives the form is handed the sub-theme with
 * the form's id, or none; later `selected` values do not change the choice.
 */
export function DropDownSubTheme({ onChanged, selected, commonsController }: DropDownSubThemeProps) {
  const [load, setLoad] = useState<Load>({ phase: 'loading' });
  const start = useLatest({ onChanged, selected, commonsController });

  useEffect(() => {
    let live = true;
    start.current.commonsController.getSubThemes().then(
      (subThemes) => {
        if (!live) return;
        const initial = start.current.selected;
        const value = initial ? (subThemes.find((subTheme) => sameId(subTheme, initial)) ?? null) : null;
        setLoad({ phase: 'ready', subThemes, value });
        start.current.onChanged(value);
      },
      (error: unknown) => {
        if (live) setLoad({ phase: 'failed', message: errorText(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [start]);

  if (load.phase === 'loading') return <LoadingPickerField />;
  if (load.phase === 'failed') return <FailedPickerField text={`Error: ${load.message}`} />;
  return (
    <DropDownPicker
      items={load.subThemes}
      selected={load.value}
      itemText={subThemeText}
      sameItem={sameId}
      hint="Sub Theme"
      onChanged={(subTheme) => {
        setLoad({ ...load, value: subTheme });
        onChanged(subTheme);
      }}
    />
  );
}
