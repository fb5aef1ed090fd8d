/*
 * Draws one member of the family as a card of inputs and keeps no form values of its own. Values
 * and error lines come down through the props, and each edit goes up through a callback carrying
 * the card's id, so a change is seen only once the parent passes a new `card`. The place among the
 * cards decides the test ids and whether a delete button is drawn, never which card an edit
 * belongs to.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DropdownField, type DropdownChoice } from '../../../ui/dropdown_field';
import { BinIcon } from '../../../ui/icons';
import { useKeyboardChain } from '../../../ui/keyboard_form';
import { colors, shadows } from '../../../ui/theme';
import { PHONE_LENGTH, type Gender, type MemberErrors, type MemberValues } from './member_entries';
import { DateBox, dropdownBoxStyle, Field, TextBox } from '../../../ui/form_field';

export interface MemberCardState {
  /** Stays with the card for its life, whatever its place among the cards. */
  id: number;
  /**
   * Edits reach this object as patches with just the changed key, so whoever applies one must
   * merge it over the old values and keep the rest.
   */
  values: MemberValues;
  /**
   * A key that is absent means no error line for that field. Name, dob, mobile and email are the
   * four fields that can show one.
   */
  errors: MemberErrors;
}

export interface MemberCardProps {
  /**
   * `memo` compares props by reference: an edited card needs a new object here to be redrawn, and
   * an untouched card must keep its old object to be skipped.
   */
  card: MemberCardState;
  /** The card's place, 0 for the top card (which cannot be deleted). */
  number: number;
  /**
   * The list this card offers, which can depend on its gender. Like the card itself, it should
   * keep its identity while its content is unchanged, or the memo is lost.
   */
  relationships: readonly DropdownChoice[];
  bloodGroups: readonly DropdownChoice[];
  /**
   * The callbacks take the id as an argument so that one function can serve every card. A new
   * function on each parent render would redraw all the cards at each keystroke.
   */
  onChange: (id: number, patch: Partial<MemberValues>) => void;
  /**
   * Separate from `onChange` because a chosen gender concerns more than one value: `genderChosen`
   * belongs with it and decides which relationships are offered. The card itself sends just the id
   * and the gender.
   */
  onGender: (id: number, gender: Gender) => void;
  /**
   * Only asks for the picker; the picked day comes back as `values.dob`.
   */
  onPickDob: (id: number) => void;
  onDelete: (id: number) => void;
  /**
   * Reports the card's top edge relative to its parent view, at first layout and again when the
   * layout changes, for example when an error line in a card above pushes it down.
   */
  onPlaced: (id: number, y: number) => void;
}

/**
 * The values must stay exactly the members of `Gender`, since the card casts the choice to that
 * type without a check.
 */
const GENDERS: readonly DropdownChoice[] = [
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
];

/** A card's text boxes in the order the keyboard's "next" goes through them. */
const KEYBOARD_ORDER = ['name', 'mobile', 'email'] as const;

/**
 * `memberEntry` and the family-head rule compare with the exact text "Yes", so the values must not
 * be reworded along with the labels.
 */
const YES_NO: readonly DropdownChoice[] = [
  { label: 'Yes', value: 'Yes' },
  { label: 'No', value: 'No' },
];

/**
 * One member's card. Its values live with the screen; the card redraws only when its own values,
 * place or the lists it offers change, so typing in one card leaves the others alone.
 */
export const MemberCard = memo(function MemberCard({
  card,
  number,
  relationships,
  bloodGroups,
  onChange,
  onGender,
  onPickDob,
  onDelete,
  onPlaced,
}: MemberCardProps) {
  const { id, values: v, errors } = card;
  // Built from the place, so after the card at place 1 is deleted, the one that was `member-2`
  // answers to `member-1`. The callbacks use `id`, which does not shift.
  const tag = `member-${number}`;
  const chain = useKeyboardChain(KEYBOARD_ORDER);
  return (
    <View
      style={styles.card}
      testID={`member-card-${number}`}
      onLayout={(e: LayoutChangeEvent) => onPlaced(id, e.nativeEvent.layout.y)}
    >
      <Field label="Name" required star=" *" errors={errors.name}>
        <TextBox
          {...chain.name}
          label="Name"
          testID={`${tag}-name`}
          hint="Name"
          value={v.name}
          onChangeText={(name) => onChange(id, { name })}
        />
      </Field>
      <Field label="DOB" required star=" *" errors={errors.dob}>
        <DateBox label="DOB" hint="DOB" value={v.dob} onPress={() => onPickDob(id)} testID={`${tag}-dob`} />
      </Field>
      <Field label="Gender">
        <DropdownField
          choices={GENDERS}
          value={v.gender}
          hint="Gender"
          onChange={(choice) => choice && onGender(id, choice.value as Gender)}
          accessibilityLabel="Gender"
          testID={`${tag}-gender`}
          style={dropdownBoxStyle}
        />
      </Field>
      <Field label="Family Head">
        <DropdownField
          choices={YES_NO}
          value={v.familyHead}
          hint="Family Head"
          onChange={(choice) => choice && onChange(id, { familyHead: choice.value as 'Yes' | 'No' })}
          accessibilityLabel="Family Head"
          testID={`${tag}-head`}
          style={dropdownBoxStyle}
        />
      </Field>
      <Field label="Relationship">
        <DropdownField
          choices={relationships}
          value={v.relationshipId}
          hint="Select Relationship"
          onChange={(choice) => choice && onChange(id, { relationshipId: choice.value })}
          accessibilityLabel="Relationship"
          testID={`${tag}-relationship`}
          style={dropdownBoxStyle}
        />
      </Field>
      <Field label="Blood Group">
        <DropdownField
          choices={bloodGroups}
          value={v.bloodGroupId}
          hint="Select Blood Group"
          onChange={(choice) => choice && onChange(id, { bloodGroupId: choice.value })}
          accessibilityLabel="Blood Group"
          testID={`${tag}-blood`}
          style={dropdownBoxStyle}
        />
      </Field>
      <Field label="Phone" errors={errors.mobile}>
        <TextBox
          {...chain.mobile}
          label="Phone"
          testID={`${tag}-phone`}
          hint="Phone"
          value={v.mobile}
          onChangeText={(mobile) => onChange(id, { mobile })}
          keyboardType="phone-pad"
          maxLength={PHONE_LENGTH}
        />
      </Field>
      <Field label="Email" errors={errors.email}>
        <TextBox
          {...chain.email}
          label="Email"
          testID={`${tag}-email`}
          hint="Email"
          value={v.email}
          onChangeText={(email) => onChange(id, { email })}
          keyboardType="email-address"
        />
      </Field>
      {number > 0 && (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete member"
            onPress={() => onDelete(id)}
            hitSlop={10}
            testID={`${tag}-delete`}
          >
            <BinIcon />
          </Pressable>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    elevation: 4,
    boxShadow: shadows.raised,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
});
