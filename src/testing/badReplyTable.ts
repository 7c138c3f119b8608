import { screen } from '@testing-library/react-native';
import { HttpResponse, type JsonBodyType } from 'msw';

import { BACK_END_TEXT } from './badReplies';
import { neverAnswered } from './neverAnswered';
import { settleAfter } from './renderScreen';
import { shownMessages } from './shownMessages';

export { BACK_END_TEXT };

type Reply = () => Response | Promise<Response>;

/** One row of a bad-reply table. */
export interface BadReplyRow {
  /** The row's name in the table. */
  kind: string;
  reply: Reply;
  /** What the screen says of it, given the screen's own words; null: it says nothing. */
  says: (fallback: string) => string | null;
  /** The reply reads, though not as it should: the screen draws what it could read. */
  reads?: true;
  /** No reply comes: the load stays under way, and nothing is told. */
  pending?: true;
}

export interface BadReplyBodies {
  /** The endpoint's own body with its list (or record) replaced by something else. */
  notAList: JsonBodyType;
  /** The endpoint's own body with fields of the wrong types. */
  wrongTypes: JsonBodyType;
  /**
   * The wrong types fail the reply (a save's record, a row the call needs whole); by default the
   * rows are read one by one and the screen draws what it could read.
   */
  wrongTypesFail?: boolean;
  /**
   * Other rows the call reads as data, where the screen is built so (a list left out of the reply
   * read as an empty page, for one): their `kind`s.
   */
  reads?: readonly string[];
  /**
   * What the screen says of a row where it is not what the table says by default (a screen that
   * keeps to its own words over the back end's, or keeps one kind of failure quiet), by `kind`.
   */
  told?: Readonly<Record<string, string | null>>;
}

const fallbackText = (fallback: string) => fallback;

/**
 * The replies a load or a save meets that are not of its shape: no body, `{}`, an HTML page, code
 * "500" inside HTTP 200, `{status: "0", message}`, a list that is not a list, wrong types, a
 * reply that never comes and a network error.
 */
export function badReplyRows({
  notAList,
  wrongTypes,
  wrongTypesFail = false,
  reads = [],
  told = {},
}: BadReplyBodies): BadReplyRow[] {
  const rows: BadReplyRow[] = [
    { kind: 'a null body', reply: () => HttpResponse.json(null), says: fallbackText },
    { kind: '{}', reply: () => HttpResponse.json({}), says: fallbackText },
    {
      kind: 'an HTML page at HTTP 200',
      reply: () => HttpResponse.html('<html><body>502 Bad Gateway</body></html>'),
      says: fallbackText,
    },
    {
      kind: 'code "500" inside HTTP 200',
      reply: () => HttpResponse.json({ code: '500', data: null }),
      says: fallbackText,
    },
    {
      kind: '{status: "0", message}',
      reply: () => HttpResponse.json({ status: '0', message: BACK_END_TEXT }),
      says: () => BACK_END_TEXT,
    },
    { kind: 'a list that is not a list', reply: () => HttpResponse.json(notAList), says: fallbackText },
    wrongTypesFail
      ? { kind: 'wrong types', reply: () => HttpResponse.json(wrongTypes), says: fallbackText }
      : { kind: 'wrong types', reply: () => HttpResponse.json(wrongTypes), says: () => null, reads: true },
    { kind: 'a reply that never comes', reply: () => neverAnswered(), says: () => null, pending: true },
    { kind: 'a network error', reply: () => HttpResponse.error(), says: fallbackText },
  ];
  return rows.map((row) => {
    if (reads.includes(row.kind)) return { ...row, says: () => null, reads: true };
    const said = told[row.kind];
    return said === undefined ? row : { ...row, says: () => said };
  });
}

/** What a screen's table needs to drive it. */
export interface LoadTable extends BadReplyBodies {
  /** Answers the load's endpoint with `reply` from now on (`server.use`). */
  answer(reply: Reply): void;
  /** The screen's own words for a failed load; null for a screen that tells no failure at all. */
  fallback: string | null;
  /** Opens the screen, as a user does, and waits until its load has been asked for. */
  open(): Promise<void>;
  /** Loads again as a user does (a pull, a new filter); without one the table has no reload rows. */
  reload?(): Promise<void>;
  /** Asks for the next page as a user does (a scroll to the end); without one, no next-page rows. */
  nextPage?(): Promise<void>;
  /** What a good load draws is on the screen (after the reload: still). */
  expectLoaded(): Promise<void> | void;
  /** What a failed first load leaves: `text` is what the screen must say (null: nothing). */
  expectFailed(text: string | null): Promise<void> | void;
  /** What the screen draws of a reply it reads though it is not whole (`reads` rows, by kind). */
  expectRead?(kind: string): Promise<void> | void;
  /** What the screen shows while its first load has no answer yet. */
  expectPending?(): Promise<void> | void;
  /**
   * What the screen shows while a reload has no answer yet, where that is not what the good load
   * drew (a list whose placeholders stand in for its rows until page 1 arrives).
   */
  expectReloadPending?(): Promise<void> | void;
}

const saidSince = (from: number) => shownMessages().slice(from);

const expectNoCrash = () => expect(screen.queryByTestId('ErrorBoundary.fallback')).toBeNull();

/**
 * The table of a screen's main load under the bad replies: the first load, and a reload that
 * fails after a good one. A failed first load is said by the screen's failed state, not by a
 * message; a failed reload keeps what is shown and is told once; nothing crashes.
 */
export function describeLoadTable(name: string, table: LoadTable): void {
  const rows = badReplyRows(table);
  const text = (row: BadReplyRow) => (table.fallback === null ? null : row.says(table.fallback));

  describe(`${name}: the first load`, () => {
    it.each(rows.map((row) => [row.kind, row] as const))('%s', async (_kind, row) => {
      table.answer(row.reply);
      await table.open();
      await settleAfter();
      expectNoCrash();
      if (row.reads) await table.expectRead?.(row.kind);
      else if (row.pending) await table.expectPending?.();
      else await table.expectFailed(text(row));
      expect(shownMessages()).toEqual([]);
    });
  });

  const failing = rows.filter((row) => !row.reads).map((row) => [row.kind, row] as const);
  if (table.nextPage) {
    describe(`${name}: a next page that fails after a good load`, () => {
      it.each(failing)('%s', async (_kind, row) => {
        await table.open();
        await table.expectLoaded();
        const from = shownMessages().length;
        table.answer(row.reply);
        await table.nextPage?.();
        await settleAfter();
        expectNoCrash();
        await table.expectLoaded();
        const said = text(row);
        expect(saidSince(from)).toEqual(said === null ? [] : [said]);
      });
    });
  }

  if (!table.reload) return;
  describe(`${name}: a reload that fails after a good load`, () => {
    it.each(rows.filter((row) => !row.reads).map((row) => [row.kind, row] as const))(
      '%s',
      async (_kind, row) => {
        await table.open();
        await table.expectLoaded();
        const from = shownMessages().length;
        table.answer(row.reply);
        await table.reload?.();
        await settleAfter();
        expectNoCrash();
        if (row.pending && table.expectReloadPending) await table.expectReloadPending();
        else await table.expectLoaded();
        const said = text(row);
        expect(saidSince(from)).toEqual(said === null ? [] : [said]);
      },
    );
  });
}

/** What a screen's save table needs to drive it. */
export interface SaveTable extends BadReplyBodies {
  /** Answers the save's endpoint with `reply` from now on. */
  answer(reply: Reply): void;
  /** The screen's own words for a failed save; null for a save that tells nothing. */
  fallback: string | null;
  /** Opens the screen and enters what the user saves. */
  fill(): Promise<void>;
  /** Presses save, and lets the request go. */
  save(): Promise<void>;
  /** What the user entered is still there, and the screen stayed. */
  expectKept(): Promise<void> | void;
  /** What a save the reply reads as done leaves (`reads` rows). */
  expectSaved?(): Promise<void> | void;
}

/** The table of a screen's main save under the bad replies: a failure is told once, the input stays. */
export function describeSaveTable(name: string, table: SaveTable): void {
  const rows = badReplyRows({ ...table, wrongTypesFail: table.wrongTypesFail ?? true });
  describe(`${name}: a save`, () => {
    it.each(rows.map((row) => [row.kind, row] as const))('%s', async (_kind, row) => {
      await table.fill();
      const from = shownMessages().length;
      table.answer(row.reply);
      await table.save();
      await settleAfter();
      expectNoCrash();
      if (row.reads) {
        await table.expectSaved?.();
        return;
      }
      await table.expectKept();
      const said = table.fallback === null ? null : row.says(table.fallback);
      expect(saidSince(from)).toEqual(said === null ? [] : [said]);
    });
  });
}
