import {
  GraphQLError, Kind, type ASTVisitor, type FragmentDefinitionNode, type SelectionSetNode, type ValidationContext,
} from 'graphql';

/**
 * Refuses documents nested deeper than `maxDepth` or selecting more than `maxFields` fields in all
 * (fragments counted where they are spread), so no single request can make the server do unbounded work.
 */
export function costLimitRule(maxDepth: number, maxFields: number) {
  return (context: ValidationContext): ASTVisitor => {
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const def of context.getDocument().definitions) {
      if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
    }
    const measure = (set: SelectionSetNode, depth: number, seen: Set<string>): { depth: number; fields: number } => {
      let deepest = depth;
      let fields = 0;
      for (const sel of set.selections) {
        let inner: { depth: number; fields: number } | null = null;
        if (sel.kind === Kind.FIELD) {
          fields += 1;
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
        if (fields > maxFields) break;
      }
      return { depth: deepest, fields };
    };
    return {
      OperationDefinition(node) {
        const { depth, fields } = measure(node.selectionSet, 0, new Set());
        if (depth > maxDepth) {
          context.reportError(new GraphQLError(`The request is nested too deeply (at most ${maxDepth} levels)`, { nodes: [node] }));
        }
        if (fields > maxFields) {
          context.reportError(new GraphQLError(`The request asks for too many fields (at most ${maxFields})`, { nodes: [node] }));
        }
      },
    };
  };
}
