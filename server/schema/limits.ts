/*
 * Puts ceilings on the size of a GraphQL request. Two helpers work without a parsed document: one
 * scans raw text for bracket depth, the other counts list items in the variables. The validation
 * rule works on the parsed document: list literals are tallied as the visitor passes them, and
 * each operation is measured when the visitor leaves it, following fragments to where they are
 * spread. Counting stops early once a limit is passed, so results beyond it mean "too much", not
 * an exact total.
 */
import {
  GraphQLError, Kind, type ASTNode, type ASTVisitor, type FragmentDefinitionNode, type SelectionSetNode, type ValidationContext,
} from 'graphql';

/**
 * Maxima are inclusive. maxListItems bounds each list literal by itself, while list items also add
 * to the total held against maxFields.
 */
export type DocumentLimits = {
  maxDepth: number;
  maxFields: number;
  maxAliases: number;
  maxMutationFields: number;
  maxListItems: number;
};

export const LIST_MESSAGE = (max: number) => `A list in the request may hold at most ${max} items`;

/**
 * Reports without throwing, so validation goes on and one document can collect several of these
 * errors.
 */
function refuse(context: ValidationContext, message: string, node: ASTNode) {
  context.reportError(new GraphQLError(message, { nodes: [node], extensions: { code: 'BAD_REQUEST', http: { status: 400, spec: false } } }));
}

/** The parser recurses per level, so text nested deeper than this would overflow its stack. */
export const MAX_TEXT_DEPTH = 64;

/** Deepest nesting of brackets outside string literals; stops counting once past the limit. */
export function bracketDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length && deepest <= MAX_TEXT_DEPTH; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '(' || c === '[') deepest = Math.max(deepest, ++depth);
    else if (c === '}' || c === ')' || c === ']') depth -= 1;
  }
  // Text such as {a(b:[1])} gives 3. The loop ends at the first level past the limit, so the
  // answer is at most 65 and callers should test for greater than 64.
  return deepest;
}

/** Items of every list in a variables record; stops counting once past `max`. */
export function countListItems(value: unknown, max: number): number {
  let items = 0;
  const walk = (v: unknown) => {
    if (items > max || v === null || typeof v !== 'object') return;
    if (Array.isArray(v)) {
      // A list's whole length is added at once, so the result may overshoot max. Nested lists
      // count as items and again for their own: [[1,2],[3]] gives 2 + 2 + 1 = 5.
      items += v.length;
      for (const x of v) walk(x);
    } else {
      for (const x of Object.values(v)) walk(x);
    }
  };
  walk(value);
  return items;
}

/**
 * Bounds what one document may ask for: nesting depth, fields selected (fragments counted where
 * they are spread, list items written in arguments counted too), aliases, root fields of a
 * mutation. Subscriptions are refused: this server has none.
 */
export function costLimitRule(limits: DocumentLimits) {
  const { maxDepth, maxFields, maxAliases, maxMutationFields, maxListItems } = limits;
  return (context: ValidationContext): ASTVisitor => {
    // Collected before the visit, because a fragment may be defined after the operation that
    // spreads it.
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const def of context.getDocument().definitions) {
      if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
    }
    let aliases = 0;
    let listItems = 0;
    // Root fields as they run: fragments spread, inline or named, each field counted where it lands.
    const rootFields = (set: SelectionSetNode, seen: Set<string>): number => {
      let n = 0;
      for (const sel of set.selections) {
        if (sel.kind === Kind.FIELD) n += 1;
        else if (sel.kind === Kind.INLINE_FRAGMENT) n += rootFields(sel.selectionSet, seen);
        else {
          const frag = fragments.get(sel.name.value);
          // The set is copied for each path, so a fragment spread twice counts twice, while one
          // that leads back to itself is not entered again.
          if (frag && !seen.has(frag.name.value)) n += rootFields(frag.selectionSet, new Set(seen).add(frag.name.value));
        }
        if (n > maxMutationFields) break;
      }
      return n;
    };
    // Only fields add a level; fragments stay at the depth of their spread. For { a { b } } the
    // result is depth 2 and fields 2. Aliases are added to the shared counter on the way.
    const measure = (set: SelectionSetNode, depth: number, seen: Set<string>): { depth: number; fields: number } => {
      let deepest = depth;
      let fields = 0;
      for (const sel of set.selections) {
        let inner: { depth: number; fields: number } | null = null;
        if (sel.kind === Kind.FIELD) {
          fields += 1;
          if (sel.alias) aliases += 1;
          if (sel.selectionSet) inner = measure(sel.selectionSet, depth + 1, seen);
          else deepest = Math.max(deepest, depth + 1);
        } else if (sel.kind === Kind.INLINE_FRAGMENT) {
          inner = measure(sel.selectionSet, depth, seen);
        } else {
          const frag = fragments.get(sel.name.value);
          if (frag && !seen.has(frag.name.value)) {
            inner = measure(frag.selectionSet, depth, new Set(seen).add(frag.name.value));
          }
        }
        if (inner) {
          deepest = Math.max(deepest, inner.depth);
          fields += inner.fields;
        }
        // Past either limit the verdict is settled, so the remaining selections need no walk.
        if (fields > maxFields || deepest > maxDepth) break;
      }
      return { depth: deepest, fields };
    };
    return {
      ListValue(node) {
        listItems += node.values.length;
        if (node.values.length > maxListItems) refuse(context, LIST_MESSAGE(maxListItems), node);
      },
      OperationDefinition: {
        enter(node) {
          if (node.operation === 'subscription') {
            refuse(context, 'This server has no subscriptions; send queries and mutations over HTTP', node);
          }
          if (node.operation === 'mutation' && rootFields(node.selectionSet, new Set()) > maxMutationFields) {
            refuse(context, `A request may run at most ${maxMutationFields} mutations at once`, node);
          }
          // Both counters outlive a single operation, so they restart here and each operation is
          // held to the limits on its own.
          listItems = 0;
          aliases = 0;
        },
        leave(node) {
          // Runs on leaving, when the operation's list literals have been tallied. It also fills
          // the alias counter, so it must come before the alias check.
          const { depth, fields } = measure(node.selectionSet, 0, new Set());
          if (depth > maxDepth) refuse(context, `The request is nested too deeply (at most ${maxDepth} levels)`, node);
          if (fields + listItems > maxFields) refuse(context, `The request asks for too many fields (at most ${maxFields})`, node);
          if (aliases > maxAliases) refuse(context, `The request uses too many aliases (at most ${maxAliases})`, node);
        },
      },
    };
  };
}
