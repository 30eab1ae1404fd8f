// Router handler filters as the runtime understands them: comparisons of an object field with a
// whole number by "==", "!=", ">=", "<=", ">" or "<", joined by "&&". These are the forms the
// system registers; anything else is refused at registration.

export interface FilterSubject {
  obj_type?: number | undefined;
  obj_type_code?: number | undefined;
}

type Field = keyof FilterSubject;
type Op = "==" | "!=" | ">=" | "<=" | ">" | "<";

interface Clause {
  field: Field;
  op: Op;
  value: number;
}

export interface CompiledFilter {
  readonly text: string;
  matches(subject: FilterSubject): boolean;
}

const FIELDS: readonly Field[] = ["obj_type", "obj_type_code"];
const CLAUSE = /^\s*([a-z_]+)\s*(==|!=|>=|<=|>|<)\s*(\d{1,10})\s*$/;
const MAX_FILTER_LENGTH = 1024;

/** The compiled filter, or the reason it is refused. "*" admits everything. */
export function compile_filter(text: unknown): CompiledFilter | string {
  if (typeof text !== "string") return "filter must be a text";
  if (text.length > MAX_FILTER_LENGTH) return `filter longer than ${MAX_FILTER_LENGTH} characters`;
  if (text.trim() === "*") return { text, matches: () => true };
  const clauses: Clause[] = [];
  for (const part of text.split("&&")) {
    const m = CLAUSE.exec(part);
    if (m === null) return `unsupported filter expression: ${JSON.stringify(part.trim())} (supported: obj_type or obj_type_code compared with a number by ==, !=, >=, <=, >, <, joined by &&)`;
    const field = m[1] as Field;
    if (!FIELDS.includes(field)) return `unsupported filter field: ${field} (supported: ${FIELDS.join(", ")})`;
    clauses.push({ field, op: m[2] as Op, value: Number(m[3]) });
  }
  return {
    text,
    matches: (s) =>
      clauses.every(({ field, op, value }) => {
        const v = s[field];
        if (v === undefined) return false;
        switch (op) {
          case "==":
            return v === value;
          case "!=":
            return v !== value;
          case ">=":
            return v >= value;
          case "<=":
            return v <= value;
          case ">":
            return v > value;
          case "<":
            return v < value;
        }
      }),
  };
}
