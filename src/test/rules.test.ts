// @vitest-environment node
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { rules, type SourceFile, sourceFiles } from "./rules";

/**
 * Two levels up from src/test/ is the repository root. `sourceFiles` makes its paths relative to
 * this, and the rules compare them with prefixes such as "src/api/", so a wrong root would leave
 * those rules matching nothing.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));
const files = sourceFiles(root);

/**
 * Finds a rule by the start of its name, so a planted row can use a short form such as "back
 * buttons". The first match in `rules` wins, and a prefix that matches no rule throws with that
 * prefix as the message.
 */
const rule = (name: string) => {
  const found = rules.find((r) => r.name.startsWith(name));
  if (!found) throw new Error(name);
  return found;
};

describe("the house rules", () => {
  it.each(rules.map((r) => [r.name, r] as const))("%s", (_, r) => {
    const violations = r.check(files);
    // Comparing with an empty list, not a length, makes a failure show the offending places next
    // to the advice.
    expect(violations, `${r.name}: ${r.instead}\n${violations.join("\n")}`).toEqual([]);
  });
});

// Written in two pieces so that this file holds no header of its own.
const AUTH = "Author" + "ization";
const ACCEPT = "Acc" + "ept";

describe("each rule catches a planted violation", () => {
  // Each row holds a rule's name prefix, the files given to it and the number of violations
  // expected. Rows expecting 0 pin down the exemptions. The back button markup can stand whole
  // here because that rule skips test files.
  const planted: Array<[string, SourceFile[], number]> = [
    [
      "request headers",
      [{ path: "src/screens/bills/requests.ts", text: `headers: { ${AUTH}: "Bearer " }` }],
      1,
    ],
    [
      "request headers",
      [{ path: "src/screens/bills/requests.ts", text: `const h = { ${ACCEPT}: "application/json" };` }],
      1,
    ],
    ["request headers", [{ path: "src/api/signed.ts", text: `headers: { "${AUTH}": "Bearer " }` }], 0],
    ["back buttons", [{ path: "src/screens/play/Lobby.tsx", text: '<button aria-label="Back" />' }], 1],
    ["back buttons", [{ path: "src/widgets/PageHeader.tsx", text: '<button aria-label="Back" />' }], 0],
    [
      "an area's classes",
      [{ path: "src/screens/funding/funding.css", text: ".history-row { margin: 0; }" }],
      1,
    ],
    ["an area's classes", [{ path: "src/screens/funding/funding.css", text: "/* .x */ .funding a {}" }], 0],
    [
      "no class is named",
      [
        { path: "src/screens/funding/funding.css", text: ".funding-row { margin: 0; }" },
        { path: "src/screens/investment/investment.css", text: ".investment-farm .funding-row {}" },
      ],
      1,
    ],
    [
      "no class is named",
      [
        { path: "src/widgets/pageHeader.css", text: ".page-header {}" },
        { path: "src/screens/bills/bills.css", text: ".page-header > button {}" },
      ],
      1,
    ],
    [
      "no class is named",
      [
        { path: "src/screens/funding/a.css", text: ".funding-row {}" },
        { path: "src/screens/funding/history/b.css", text: ".funding-row {}" },
      ],
      0,
    ],
  ];
  // `%j` prints the planted files in the title, which tells apart rows that share a rule.
  it.each(planted)("%s: %j", (name, planted, count) => {
    expect(rule(name).check(planted)).toHaveLength(count);
  });
});
