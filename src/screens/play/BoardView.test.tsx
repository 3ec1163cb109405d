/*
 * Checks the wheel's geometry twice over, through the pure angle and path functions and through
 * the SVG attributes that a rendered board carries. The window width is fixed for each test, which
 * makes the board 320 wide with its centre at 160, and the expected coordinates follow from that.
 * drawBoard renders a board at a given position, and turnOf reads the rotation back from an
 * element's transform.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { arrowClip } from "./ArrowView";
import { BoardView, discTurn, luckPath, rotote, sweepOf } from "./BoardView";
import { type Luck, wheelSectors } from "./Luck";

const width = window.innerWidth;
// With no app frame to measure, the column takes the smaller of the window's width and 430. A
// window of 400 therefore gives a board of 0.8 × 400 = 320.
beforeEach(() => {
  window.innerWidth = 400;
});
afterEach(() => {
  window.innerWidth = width;
});

/** The angle in degrees of a "rotate(a cx cy)" transform. */
function turnOf(element: Element | null): { angle: number; cx: number; cy: number } {
  // The character class admits a minus and an "e", because a turned disc has a negative angle and
  // JavaScript writes very small numbers with an exponent.
  const match = /rotate\(([-\d.e]+) ([-\d.e]+) ([-\d.e]+)\)/.exec(element?.getAttribute("transform") ?? "");
  // Throwing here stops a missing element or transform from passing as an angle of zero.
  if (!match) throw new Error("no rotation");
  return { angle: Number(match[1]), cx: Number(match[2]), cy: Number(match[3]) };
}

function drawBoard(spinTurns: number, restTurns: number, sectors: readonly Luck[] = wheelSectors()) {
  const { container } = render(<BoardView spinTurns={spinTurns} restTurns={restTurns} sectors={sectors} />);
  return container;
}

describe("board geometry", () => {
  it("has eleven sectors of 2π / 11, turned by index / 11 of a turn", () => {
    expect(sweepOf(11)).toBeCloseTo(0.5712, 4);
    expect(rotote(1, 11)).toBeCloseTo((2 * Math.PI) / 11, 12);
    expect(rotote(10, 11)).toBeCloseTo((20 * Math.PI) / 11, 12);
  });

  it("draws a 320 board on a 400 column, with 44 × 320/3 label boxes", () => {
    const board = drawBoard(0, 0);
    const box = board.querySelector<HTMLElement>("[data-testid=board]")!;
    expect(box.style.width).toBe("320px");
    expect(box.style.height).toBe("320px");
    const label = board.querySelector("[data-part=label-box]")!;
    expect(Number(label.getAttribute("width"))).toBe(44);
    expect(Number(label.getAttribute("height"))).toBeCloseTo(320 / 3, 9);
  });

  it("cuts each slice around straight up, from the centre to the rim", () => {
    const board = drawBoard(0, 0);
    const d = board.querySelector("[data-part=sector]")!.getAttribute("d")!;
    expect(d).toBe(luckPath(320, sweepOf(11)));
    // The path holds eleven numbers: the centre, the arc's start, then two radii, the axis
    // rotation and two flags, which the five gaps skip, and last the arc's end.
    const [cx, cy, x0, y0, , , , , , x1, y1] = d.match(/-?[\d.]+(e-?\d+)?/g)!.map(Number);
    expect([cx, cy]).toEqual([160, 160]);
    // The arc's ends lie on the rim, symmetric about the vertical through the centre.
    expect(Math.hypot(x0 - 160, y0 - 160)).toBeCloseTo(160, 9);
    expect(x0 + x1).toBeCloseTo(320, 9);
    expect(y0).toBeCloseTo(y1, 9);
    // The slice starts half a sweep before straight up: -1.5708 - 0.2856 = -1.8564 radians.
    expect(Math.atan2(y0 - 160, x0 - 160)).toBeCloseTo(-Math.PI / 2 - sweepOf(11) / 2, 9);
  });

  it("turns sector i and its label by i / 11 of a turn about the centre", () => {
    const board = drawBoard(0, 0);
    const sectors = board.querySelectorAll("[data-part=sector]");
    const labels = board.querySelectorAll("[data-part=label]");
    expect(sectors).toHaveLength(11);
    for (let i = 0; i < 11; i++) {
      expect(turnOf(sectors[i])).toEqual({ angle: expect.closeTo((i * 360) / 11, 9), cx: 160, cy: 160 });
      expect(turnOf(labels[i]).angle).toBeCloseTo((i * 360) / 11, 9);
    }
    // The label is split at its line break into two tspans, and textContent joins them without
    // that break.
    expect(labels[10].textContent).toBe("Cash ' Ammount");
    expect(labels[10].querySelectorAll("tspan")).toHaveLength(2);
  });

  // Rest and spin add up before the sign is turned: 0.25 + 20.5 = 20.75 turns gives -7470 degrees,
  // whole turns included. A rest of 1 / 11 undoes sector 1's own turn and brings it to the top.
  it.each([
    [0, 0, 0],
    [1 / 11, 0, -360 / 11],
    [0.25, 20.5, -(20.75 * 360)],
  ])("rest %s with spin %s turns the disc %s degrees", (rest, spinTurns, degrees) => {
    const board = drawBoard(spinTurns, rest);
    expect(turnOf(board.querySelector("[data-part=disc]")).angle).toBeCloseTo(degrees, 9);
    expect(discTurn(rest + spinTurns)).toBeCloseTo(degrees, 9);
  });

  // The records are equal in value but are two objects, so the lookup by identity finds indices 0
  // and 1, and 1 / 2 of a turn is 180 degrees.
  it("places two equal records in their own places", () => {
    const twin = { label: "Loose", color: 0xff000000 };
    const other = { label: "Loose", color: 0xff000000 };
    const board = drawBoard(0, 0, [twin, other]);
    const [a, b] = board.querySelectorAll("[data-part=sector]");
    expect(turnOf(a).angle).toBe(0);
    expect(turnOf(b).angle).toBe(180);
  });

  it("fills a slice from its colour at the rim to nothing at the far side", () => {
    const board = drawBoard(0, 0);
    // Gradients come in sector order, so index 5 is the sixth record's. The second stop lies at
    // the bottom of the box, beyond the slice, which ends at the centre.
    const stops = board.querySelectorAll("linearGradient")[5].querySelectorAll("stop");
    expect(stops[0].getAttribute("stop-color")).toBe("#e95c24");
    expect(stops[0].getAttribute("stop-opacity")).toBe("0.918");
    expect(stops[1].getAttribute("stop-opacity")).toBe("0");
  });

  it("points up: an arrowhead with a notch, turned by π about the board's centre", () => {
    // The tip is at (20, 40) and the notch at (20, 20), so the shape is drawn pointing down and
    // only the half turn makes it point up.
    expect(arrowClip(40, 40)).toBe("M 0 0 L 20 40 L 40 0 L 20 20 Z");
    const board = drawBoard(0, 0);
    const arrow = board.querySelector("[data-part=arrow]");
    expect(turnOf(arrow)).toEqual({ angle: 180, cx: 160, cy: 160 });
    // Before the turn the arrow sits 20 to 60 below the centre, so after it 20 to 60 above.
    expect(arrow?.querySelector("path")?.getAttribute("transform")).toBe("translate(140 180)");
  });
});
