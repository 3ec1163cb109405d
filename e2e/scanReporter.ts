// Sums the accessibility scans of the journeys' screens into one line at the end of the run.
import type { FullResult, Reporter, TestCase, TestResult } from "@playwright/test/reporter";

/** The annotation that carries one screen's scan from `scan` of e2e/support.ts. */
export const SCAN_ANNOTATION = "accessibility-scan";

/** The annotation that carries the named content a screen's layout cuts off. */
export const CLIP_ANNOTATION = "layout-clipping";

export interface ClipNote {
  screen: string;
  clipped: { content: string; by: string }[];
}

export interface ScanNote {
  screen: string;
  violations: number;
  serious: number;
}

export default class ScanReporter implements Reporter {
  private screens = 0;
  private violations = 0;
  private serious = 0;
  private clipped: string[] = [];
  private laidOut = 0;

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const annotation of result.annotations) {
      if (annotation.type === CLIP_ANNOTATION && annotation.description) {
        const note = JSON.parse(annotation.description) as ClipNote;
        this.laidOut += 1;
        for (const c of note.clipped) this.clipped.push(`${note.screen}: ${c.content} cut by ${c.by}`);
      }
      if (annotation.type !== SCAN_ANNOTATION || !annotation.description) continue;
      const note = JSON.parse(annotation.description) as ScanNote;
      this.screens += 1;
      this.violations += note.violations;
      this.serious += note.serious;
    }
  }

  onEnd(_result: FullResult): void {
    for (const line of this.clipped) console.log(`Clipped: ${line}`);
    console.log(
      `Layout check: ${this.laidOut} screens checked, ${this.clipped.length} pieces of named content cut off`,
    );
    console.log(
      `Accessibility scan: ${this.screens} screens scanned, ${this.violations} violations (${this.serious} serious or critical)`,
    );
  }

  printsToStdio(): boolean {
    return false;
  }
}
