/*
 * Generates random GraphQL requests from a schema, many of them deliberately invalid. generate
 * picks a root field, declares variables for its arguments, fills them through valueFor and asks
 * for fields through selectionFor, then may damage the text or the payload. Every random choice is
 * drawn from the Rng passed in, so the same seed and schema repeat the same requests; adding or
 * moving a draw changes everything after it.
 */
import {
  getNamedType, isInputObjectType, isListType, isNonNullType, isObjectType, isScalarType, isEnumType,
  type GraphQLArgument, type GraphQLField, type GraphQLInputType, type GraphQLSchema,
} from 'graphql';
import { prng } from '../seed/prng';

type Rng = ReturnType<typeof prng>;

const NASTY = [
  '', ' ', 'null', 'undefined', '0', '-1', '1e309', 'NaN', "'; DROP TABLE users; --", '" OR 1=1 --', '<script>alert(1)</script>',
  '../../../etc/passwd', '%00', '\u0000', '\ud800', '٠٥٠١٢٣٤٥٦٧', '+972501234567', '0501234567', 'a'.repeat(5000),
  '{"$gt": ""}', '__proto__', 'constructor', '𝕍𝕖𝕝𝕞𝕠𝕣𝕒', 'a00000000000000000000001',
];

/** A value of any shape, mostly of the wrong one. */
function anyValue(r: Rng, depth = 0): unknown {
  switch (r.int(0, 7)) {
    case 0: return r.pick(NASTY);
    case 1: return r.pick([0, -1, 2 ** 31, -(2 ** 53), 1.5, 1e308]);
    case 2: return r.chance(0.5);
    case 3: return null;
    // Lists and objects come out empty once depth passes 2, which ends the recursion.
    case 4: return depth > 2 ? [] : Array.from({ length: r.int(0, 4) }, () => anyValue(r, depth + 1));
    // A computed key makes `__proto__` an ordinary own property, so JSON.stringify writes it into
    // the body.
    case 5: return depth > 2 ? {} : { [r.pick(['id', 'phoneNumber', '__proto__', 'x'])]: anyValue(r, depth + 1) };
    case 6: return r.hex(r.int(1, 30));
    default: return r.pick(['ar', 'he', 'en', 'ANDROID', 'true']);
  }
}

/** A value for the type, sometimes of the right shape with hostile content, sometimes not. */
function valueFor(r: Rng, type: GraphQLInputType, depth = 0): unknown {
  // One value in five ignores the type altogether. The depth limit also stops input types that
  // contain themselves, since anyValue does not follow the schema.
  if (r.chance(0.2) || depth > 3) return anyValue(r);
  const inner = isNonNullType(type) ? type.ofType : type;
  if (isListType(inner)) return Array.from({ length: r.int(0, 3) }, () => valueFor(r, inner.ofType, depth + 1));
  if (isInputObjectType(inner)) {
    const out: Record<string, unknown> = {};
    // Each field is left out about three times in ten, required ones included.
    for (const f of Object.values(inner.getFields())) if (r.chance(0.7)) out[f.name] = valueFor(r, f.type, depth + 1);
    return out;
  }
  if (isEnumType(inner)) return r.pick(inner.getValues()).value;
  if (isScalarType(inner)) {
    switch (inner.name) {
      case 'Int': return r.pick([0, 1, -5, 999999, 2 ** 31 - 1]);
      case 'Float': return r.pick([0, -0.5, 1e10]);
      case 'Boolean': return r.chance(0.5);
      default: return r.pick(NASTY);
    }
  }
  return anyValue(r);
}

function typeText(type: GraphQLInputType): string {
  return String(type);
}

/** A selection of the field's leaf fields, a level deep, with an odd unknown name now and then. */
function selectionFor(r: Rng, field: GraphQLField<unknown, unknown>, depth = 0): string {
  // Strips list and non-null wrappers, so a list of objects gets a selection like a single object
  // does. Anything that is not an object type gets none.
  const named = getNamedType(field.type);
  if (!isObjectType(named)) return '';
  const fields = Object.values(named.getFields());
  const chosen = r.some(fields, r.int(1, 4)).map((f) => {
    // Object fields need a selection of their own to be valid. Nesting stops at depth 2, where `{
    // __typename }` stands in for further fields.
    const sub = isObjectType(getNamedType(f.type)) ? (depth < 2 ? selectionFor(r, f, depth + 1) || '{ __typename }' : '{ __typename }') : '';
    return `${f.name} ${sub}`;
  });
  if (r.chance(0.05)) chosen.push(r.pick(['nope', 'password_hash', '__schema { types { name } }']));
  return `{ ${chosen.join(' ')} }`;
}

export type FuzzRequest = { body: string; token: 'own' | 'none' | 'garbage'; lang: string };

/** One request: a document for a root field with generated variables, sometimes mangled. */
export function generate(schema: GraphQLSchema, r: Rng): FuzzRequest {
  const roots = [
    ...Object.values(schema.getQueryType()!.getFields()).map((f) => ['query', f] as const),
    ...Object.values(schema.getMutationType()!.getFields()).map((f) => ['mutation', f] as const),
  ].filter(([, f]) => !['usersDeleteUser'].includes(f.name));
  const [kind, field] = r.pick(roots);
  // Each argument, even a required one, is dropped with a chance of 15%.
  const args: GraphQLArgument[] = field.args.filter(() => r.chance(0.85));
  // Variables are numbered by position in args, and the three passes over it must agree. Two
  // arguments a and b give `F($v0: Int, $v1: String)` and `(a: $v0, b: $v1)`; one declaration in
  // ten claims String whatever the real type.
  const declared = args.map((a, i) => `$v${i}: ${r.chance(0.1) ? 'String' : typeText(a.type)}`).join(', ');
  const passed = args.map((a, i) => `${a.name}: $v${i}`).join(', ');
  const variables: Record<string, unknown> = {};
  args.forEach((a, i) => { variables[`v${i}`] = valueFor(r, a.type); });
  let query = `${kind}${declared ? ` F(${declared})` : ''} { ${field.name}${passed ? `(${passed})` : ''} ${selectionFor(r, field)} }`;
  if (r.chance(0.1)) query = query.slice(0, r.int(0, query.length));
  if (r.chance(0.05)) query = query.replace(/\{/g, () => (r.chance(0.3) ? '{{' : '{'));
  // Doubling the text puts two operations in one document, with the same name or both without one.
  if (r.chance(0.05)) query = `${query} ${query}`;
  const payload: Record<string, unknown> = { query, variables };
  if (r.chance(0.05)) payload.variables = anyValue(r);
  if (r.chance(0.03)) payload.operationName = r.pick(['F', 'Other', 42]);
  // Now and then the whole body is replaced by broken JSON, a non-string query, a batch of two or
  // a bare null.
  const body = r.chance(0.03) ? r.pick(['[', '{"query": 1}', JSON.stringify([payload, payload]), 'null']) : JSON.stringify(payload);
  return { body, token: r.pick(['own', 'none', 'garbage'] as const), lang: r.pick(['ar', 'he', 'en', 'xx', '']) };
}

export { prng };
