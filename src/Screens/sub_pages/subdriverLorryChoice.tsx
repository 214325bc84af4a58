import { LORRY_NAMED } from '../../AppConstData/appTexts';
import type { BidLorryDatum } from '../../models/SubdriverLorrylistModel';
import { fillIn, useTr } from '../../platform/translation';
import { DropDownField } from '../../widgets/dropDownField';

/** How a lorry is offered: its vehicle type directly followed by its number in brackets. */
export function lorryChoiceLabel(lorry: BidLorryDatum): string {
  return `${lorry.lorry_title ?? ''}(${lorry.lorry_no ?? ''})`;
}

interface Props {
  lorries: readonly BidLorryDatum[];
  /** Id of the chosen lorry; entries are told apart by id, since numbers may repeat. */
  selectedId: string;
  /** Shown when no entry is the chosen one. */
  hint: string;
  invalid: boolean;
  onSelect: (lorry: BidLorryDatum) => void;
}

const keyOf = (lorry: BidLorryDatum, index: number) => `${lorry.lorry_id ?? ''}-${index}`;

/** The drop-down of the owner's lorries in the sub-driver form. */
export function SubdriverLorryChoice({ lorries, selectedId, hint, invalid, onSelect }: Props) {
  const tr = useTr();
  const chosen = selectedId ? lorries.find((lorry) => lorry.lorry_id === selectedId) : undefined;
  return (
    <DropDownField
      items={lorries}
      chosen={chosen}
      labelOf={lorryChoiceLabel}
      keyOf={keyOf}
      hint={hint}
      accessibilityLabel={fillIn(tr(LORRY_NAMED), {
        name: chosen ? lorryChoiceLabel(chosen) : hint,
      })}
      invalid={invalid}
      onSelect={onSelect}
    />
  );
}
