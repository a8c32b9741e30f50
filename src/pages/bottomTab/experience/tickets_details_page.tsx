/*
 * Shows an experience's tickets as collapsible boxes and works out the text each one reveals. The
 * page maps the tickets to rows in the order given. A row keeps its own open flag and, while open,
 * asks `ticketEntries` for titled parts, which in turn asks `typeOfPersonText` for the first of
 * them. Both text functions read the ticket without changing it, so they can be called again on
 * any render.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../../../components/icons/material_icons';

import { AppBar } from '../../../components/app_bar/app_bar';
import { TicketTypesOfPersonEnumExtension } from '../../../models/enumerations/ticket_types_of_person_enum';
import type { TicketModel } from '../../../models/ticket_model';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Radius, Spacing, TextColors } from '../../../theme/scale';

/** Indigo 900: the tickets' frames. */
const INDIGO_900 = '#1A237E';

/**
 * "2 adults. Age from 18.00 years": the count, the person noun, and the
 * type's rule from the ticket's terms (nothing after the full stop without one).
 */
export function typeOfPersonText(ticket: TicketModel): string | null {
  const type = ticket.type_of_person;
  // This null makes `ticketEntries` leave out the whole "Type of person" part instead of showing a
  // title with nothing under it.
  if (type === null) return null;
  const count = ticket.person_number;
  // The rule is looked up in the ticket's enclosure, which may be missing. The fallback keeps the
  // word "undefined" or "null" out of the sentence.
  const rule = TicketTypesOfPersonEnumExtension.definition(type, ticket.ticket_enclosure) ?? '';
  const noun = TicketTypesOfPersonEnumExtension.noun(type, count);
  // A null count drops the number and leaves the noun alone, while a count of 0 is still printed.
  // With a count of 2, the noun "adults" and no rule, the text is "2 adults. ".
  return `${count === null ? noun : `${count} ${noun}`}. ${rule}`;
}

/** What an opened ticket row shows, in order; only the parts the ticket has. */
export function ticketEntries(ticket: TicketModel): { title: string; text: string }[] {
  // The titles double as React keys in `TicketRow`, so a part added here needs a title that
  // differs from the others.
  const entries: { title: string; text: string }[] = [];
  const person = typeOfPersonText(ticket);
  if (person !== null) entries.push({ title: 'Type of person', text: person });
  if (ticket.conditions !== null) entries.push({ title: 'Conditions', text: ticket.conditions });
  // A ticket without an enclosure and an enclosure without conditions both end up as null, so one
  // check covers both.
  const terms = ticket.ticket_enclosure?.conditions ?? null;
  if (terms !== null) entries.push({ title: 'Terms', text: terms });
  return entries;
}

function TicketRow({ ticket }: { ticket: TicketModel }) {
  // The flag lives in the row, so all rows start closed and several can be open at the same time.
  const [open, setOpen] = useState(false);
  const name = ticket.name ?? '';
  return (
    <View style={styles.box} testID="ticket">
      <Pressable
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={Colors.text} />
      </Pressable>
      {open &&
        ticketEntries(ticket).map((entry) => (
          <View key={entry.title} style={styles.entry}>
            <Text style={styles.entryTitle}>{entry.title}</Text>
            <Text style={styles.entryText}>{entry.text}</Text>
          </View>
        ))}
    </View>
  );
}

/** The tickets of one experience, in the service's order; each opens on whom it is for, its conditions and terms. */
export function TicketsDetailsPage({ tickets }: { tickets: readonly TicketModel[] }) {
  // Rows are keyed by position, so an open flag stays with the place in the list rather than with
  // the ticket shown there.
  return (
    <View style={styles.page} testID="tickets-page">
      <AppBar title="Tickets" />
      <ScrollView contentContainerStyle={styles.list}>
        {tickets.map((ticket, index) => (
          <TicketRow key={index} ticket={ticket} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips a box's content to its rounded frame, and `flex: 1` on the name
 * leaves the arrow at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { paddingVertical: Spacing.sm },
  box: { borderWidth: 2, borderColor: INDIGO_900, borderRadius: Radius.sheet, marginHorizontal: Spacing.sm, marginVertical: Spacing.xxs, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.md, gap: Spacing.sm },
  name: { flex: 1, fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.body, color: Colors.text },
  entry: { padding: Spacing.md, paddingHorizontal: Spacing.lg, alignItems: 'flex-start' },
  entryTitle: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.small, color: Colors.text },
  entryText: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: TextColors.secondary, marginTop: Spacing.xxs },
});
