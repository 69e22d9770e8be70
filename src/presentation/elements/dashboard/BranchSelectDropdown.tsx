/*
 * Lets the user pick "ALL" or a set of branches and reports the result once the list closes, if it
 * differs from the last report. The selection is built once on mount and its `working` array is
 * then changed in place by row taps, while the face and the rows read that same array. No React
 * state changes on a tap, so the redraw has to come from the dropdown button. On closing, the ids
 * are compared with the last report, or with the starting ids before there is one.
 */
import { caretDown, checkbox, ellipse, ellipseOutline, squareOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { BranchModel } from '../../../domain/entities/BranchModel';
import { MultiSelectDropdownButton } from '../core/MultiSelectDropdownButton';
import { adjustBranchSelection, allBranchesId } from './adjustBranchSelection';
import { Icon } from '../core/Icon';
import './BranchSelectDropdown.css';

export interface BranchSelectDropdownProps {
  branches: readonly BranchModel[];
  selectedIds: readonly number[];
  onChanged: (selectedIds: number[]) => void;
}

interface Selection {
  items: BranchModel[];
  /** Toggled in place by the dropdown while its list is open. */
  working: number[];
  /** What the selector started from: the last report until a first one is made. */
  initial: readonly number[];
}

function startSelection(branches: readonly BranchModel[], selectedIds: readonly number[]): Selection {
  // "ALL" becomes an ordinary first item, so its id passes the filter below. Ids without an item
  // are dropped: with branches 3, 5 and 7, a start of [9, 5] becomes [5].
  const items = [new BranchModel({ id: allBranchesId, title: 'ALL' }), ...branches];
  const known = selectedIds.filter((id) => items.some((item) => item.id === id));
  // `working` has to be a copy: toggling it in place would otherwise change `initial` too, and the
  // comparison on closing would find no difference.
  return { items, working: [...known], initial: known };
}

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  // Order counts: [3, 5] and [5, 3] are different here and would lead to a report.
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

function Title({ selection }: { selection: Selection }) {
  const { working, items } = selection;
  if (working.includes(allBranchesId)) {
    return (
      <span className="branch-select__face">
        <Icon icon={caretDown} />
        All Branches
      </span>
    );
  }
  // A single id shows its branch's title; other counts show a number, so an empty choice reads "0
  // Selected".
  const text =
    working.length === 1
      ? (items.find((item) => item.id === working[0])?.title ?? '')
      : `${working.length} Selected`;
  return (
    <span className="branch-select__face branch-select__face--narrowed">
      <span className="branch-select__face-text">{text}</span>
      <Icon icon={caretDown} />
    </span>
  );
}

function Row({ branch, checked }: { branch: BranchModel; checked: boolean }) {
  const all = branch.id === allBranchesId;
  const mark = all ? (checked ? ellipse : ellipseOutline) : checked ? checkbox : squareOutline;
  return (
    <span className={all ? 'branch-select__row branch-select__row--all' : 'branch-select__row'}>
      <Icon icon={mark} style={{ color: checked ? '#85d8a7' : '#494949' }} />
      <span className="branch-select__row-title">{branch.title}</span>
    </span>
  );
}

/** Four fifths of a phone's width, centred; a wide screen keeps it at a phone's width. */
function listWidth(): number {
  // The cap takes over above 487.5 px: a 390 px screen gives 312, a 1000 px screen gives 390
  // instead of 800.
  return Math.min(0.8 * window.innerWidth, 390);
}

/** The dashboard's branch choice: "ALL" or any set of branches, reported when the list closes. */
export function BranchSelectDropdown({ branches, selectedIds, onChanged }: BranchSelectDropdownProps) {
  // The initializer runs on the first render only, so later changes of `branches` or `selectedIds`
  // do not reach the list; a parent that wants them taken up has to remount the component.
  const [selection] = useState(() => startSelection(branches, selectedIds));
  const lastReported = useRef<readonly number[] | undefined>(undefined);
  if (branches.length === 0) return <span className="branch-select__face">No Branches</span>;
  return (
    <MultiSelectDropdownButton<BranchModel, number>
      label="Branches"
      items={selection.items}
      values={selection.working}
      itemMapper={(item) => item.id ?? allBranchesId}
      itemChecked={(item) => selection.working.includes(item.id ?? allBranchesId)}
      onItemTap={(id) => {
        adjustBranchSelection(selection.working, id);
      }}
      contentBuilder={() => <Title selection={selection} />}
      itemBuilder={(item, checked) => <Row branch={item} checked={checked} />}
      notFoundContent={<span>No Branches</span>}
      onChanged={(ids) => {
        const reported = lastReported.current ?? selection.initial;
        // Opening and closing without a net change ends here, before the record or the parent is
        // touched.
        if (sameIds(ids, reported)) return;
        // Two separate copies, so that neither later toggles nor a parent editing its list can
        // alter the record used for the next comparison.
        lastReported.current = [...ids];
        onChanged([...ids]);
      }}
      dropdownOffsetX={(window.innerWidth - listWidth()) / 2}
      dropdownOffsetY={0.095 * window.innerHeight}
      dropdownWidth={listWidth()}
      dropdownBorderRadius={20}
    />
  );
}
