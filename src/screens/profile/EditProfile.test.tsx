/*
 * Runs the profile page in the rendered app for a signed-in user, against a server double, a fake
 * clock and a fake picture picker. A typical test opens the page, answers the picker, then reads
 * the message bar, the overlay and the requests sent. Tests that need a special answer install it
 * before the step that triggers the request. Uploads are judged by how many were sent as well as
 * by what is shown, since a repeated or missing one could leave the same text on screen.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { notActedText, outcomeUnknownText } from "../../api/failureText";
import { signInRecord } from "../../record/signInRecord";
import { barTexts, press, routeNames, settle } from "../../test/driver";
import { advance, intercept, renderApp, setupWorld, signInAs, type TestWorld } from "../../test/harness";
import { answerUploads, fakeDevices, json, picked, unreadable } from "../../test/profileTestKit";
import { EditProfile } from "./EditProfile";
import { NOT_A_PICTURE } from "./pictures";

let world: TestWorld;
let devices: ReturnType<typeof fakeDevices>;
beforeEach(async () => {
  // Comes before the world and the app are set up, so that timers they start run on the fake
  // clock.
  vi.useFakeTimers();
  world = setupWorld();
  await signInAs(world);
  devices = fakeDevices();
});
afterEach(() => vi.useRealTimers());

const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const avatar = () => screen.getByRole("img", { name: "Avatar" }).getAttribute("src");
/**
 * A query, not a get: several tests expect no overlay, and a get would throw there.
 */
const overlay = () => screen.queryByRole("progressbar", { name: "Uploading..." });
const uploadsSent = () => world.double.requests.filter((r) => r.path.includes("updateprofile"));

async function open() {
  renderApp(<EditProfile />);
  await settle();
}

/**
 * The first settle lets the click reach the picker before it is answered, the second lets what
 * follows the answer play out. Null stands for a cancelled pick.
 */
async function pick(file: File | null) {
  fireEvent.click(screen.getByRole("button", { name: "Pick a picture" }));
  await settle();
  devices.picker.answer(file);
  await settle();
}

describe("profile page", () => {
  it("shows the record's name with one blank, e-mail and number; empty until it arrives", async () => {
    const held = intercept("/users/1", "hold");
    await open();
    // The name joins first and last name with one blank, so with both still empty the blank is all
    // that is left.
    expect([value("name"), value("Email"), value("Mobile Number")]).toEqual([" ", "", ""]);
    held.release();
    await settle();
    expect([value("name"), value("Email"), value("Mobile Number")]).toEqual([
      "Ada Obi",
      "demo@zendora.test",
      "08030000001",
    ]);
    expect(world.double.requests.find((r) => r.path === "/api/users/1")?.headers.authorization).toMatch(
      /^Bearer /,
    );
  });

  it("a record without a phone leaves the number empty", async () => {
    intercept(
      /^\/api\/users\/1$/,
      () => json({ success: 1, data: { first_name: "Ada", last_name: "Obi", email: "a@b.c" } }),
      { every: true },
    );
    await open();
    expect(value("Mobile Number")).toBe("");
    expect(value("name")).toBe("Ada Obi");
  });

  const DEFAULT = /asset\/images\/avatar1\.png$/;
  // The name must end up as one path segment: a slash becomes %2F, so "../secret.png" cannot leave
  // the profiles folder. One or two dots hold nothing to escape and would still be read as a
  // folder step, hence the default picture.
  it.each([
    ["a picture name", "demo.png", /upload\/profiles\/demo\.png$/],
    ["an empty name", "", DEFAULT],
    ["the text null", "null", DEFAULT],
    ["a name with a fragment mark", "a#b.png", /upload\/profiles\/a%23b\.png$/],
    ["a name with a query", "a?v=1.png", /upload\/profiles\/a%3Fv=1\.png$/],
    ["a name with a percent sign", "100%.png", /upload\/profiles\/100%25\.png$/],
    ["a name with a slash", "other/user.png", /upload\/profiles\/other%2Fuser\.png$/],
    ["a name that climbs", "../secret.png", /upload\/profiles\/\.\.%2Fsecret\.png$/],
    ["two dots", "..", DEFAULT],
    ["one dot", ".", DEFAULT],
  ])("the avatar for %s", async (_case, name, address) => {
    // Set before the page opens: the avatar's name comes from this stored entry, not from the user
    // record the server sends.
    await signInRecord.set("picture", name);
    await open();
    expect(avatar()).toMatch(address);
  });

  it("a picture the server cannot give shows the default avatar", async () => {
    await open();
    expect(avatar()).toMatch(/upload\/profiles\/demo\.png$/);
    // The failed load is fired by hand; the address itself looked valid up to here.
    fireEvent.error(screen.getByRole("img", { name: "Avatar" }));
    expect(avatar()).toMatch(DEFAULT);
  });

  it("the avatar without a picture entry is the default one", async () => {
    await signInRecord.remove("picture");
    await open();
    expect(avatar()).toMatch(/asset\/images\/avatar1\.png$/);
  });

  it("a pick uploads at once; success shows the bar and ends on the sign-in gate above the page", async () => {
    await open();
    await pick(picked("me.png"));
    expect(uploadsSent()).toHaveLength(1);
    // Pins the order of the parts and the fact that the name "image" occurs twice.
    expect(uploadsSent()[0].parts?.map((p) => p.name)).toEqual(["image", "id", "image"]);
    expect(barTexts()).toEqual(["SUCCESSFULLY UPDATEDProfile Updated"]);
    // The overlay outlasts the success bar's appearance and goes once the clock has moved on, so
    // the page stays covered until the flow closes.
    expect(overlay()).not.toBeNull();
    const stored = world.double.state().users[0].image;
    expect(stored).toMatch(/\.jpg$/);
    // The page writes no preference and keeps its avatar.
    expect(signInRecord.get("picture")).toBe("demo.png");
    expect(avatar()).toMatch(/demo\.png$/);
    await advance(5000);
    await settle();
    expect(overlay()).toBeNull();
    // The finished flow closes with the gate: back cannot reopen it.
    expect(routeNames()[0]).toBe("LoginSignupScreen");
    expect(routeNames()).not.toContain("EditProfile");
  });

  it("a cancelled pick and update photo without a picture send nothing", async () => {
    await open();
    await pick(null);
    fireEvent.click(screen.getByRole("button", { name: "update photo" }));
    await settle();
    expect(uploadsSent()).toHaveLength(0);
    expect(overlay()).toBeNull();
  });

  it("a pick that cannot be read is no picture: the toast, and the earlier one no longer held", async () => {
    const sent = answerUploads("updateprofile", () => json({ success: 0, message: "Picture too large" }));
    await open();
    await pick(picked("first.png"));
    // This first upload is refused, which would normally leave its picture held for another try.
    expect(sent).toHaveLength(1);
    await advance(3000);
    await pick(unreadable("removed.png"));
    expect(screen.queryByTestId("toast")?.textContent).toBe(NOT_A_PICTURE);
    fireEvent.click(screen.getByRole("button", { name: "update photo" }));
    await settle();
    // Still one: the unreadable pick has replaced the earlier picture with nothing, so the button
    // has nothing to send.
    expect(sent).toHaveLength(1);
    expect(overlay()).toBeNull();
  });

  // A null failure marks the row that must succeed: for this upload a missing success flag counts
  // as done, unlike the null and list bodies, which get the page's own text.
  it.each<[string, () => Response, string | null]>([
    ["success 0", () => json({ success: 0, message: "Picture too large" }), "Picture too large"],
    ["the JSON null", () => json(null), notActedText("upload")],
    ["a list", () => json([]), notActedText("upload")],
    ["no success", () => json({ message: "done" }), null],
  ])("%s", async (_case, answer, failure) => {
    const sent = answerUploads("updateprofile", answer);
    await open();
    await pick(picked("me.png"));
    if (failure === null) {
      expect(barTexts()).toEqual(["SUCCESSFULLY UPDATEDProfile Updated"]);
      return;
    }
    expect(barTexts()).toEqual([`Error Occured${failure}`]);
    expect(overlay()).toBeNull();
    // The picture stays held: update photo sends it again.
    await advance(3000);
    fireEvent.click(screen.getByRole("button", { name: "update photo" }));
    await settle();
    // One upload from the pick and one from the button.
    expect(sent).toHaveLength(2);
  });

  it.each<[string, number | null]>([
    ["found by the read-back at once", null],
    ["the record unreadable at first: update photo reads it back before sending", 3],
  ])("a lost answer, %s: one new picture", async (_case, failingRead) => {
    // The double still carries out the upload and just its answer goes missing, as the stored
    // picture below shows.
    intercept("/api/users/updateprofile", "lost");
    // The record is read on opening, before sending and after the lost answer.
    let reads = 0;
    intercept(
      /^\/api\/users\/1$/,
      (request) => {
        reads += 1;
        // The third read is the one after the lost answer, so the page cannot tell whether the
        // upload took place. With null no count ever matches and each read succeeds.
        if (reads === failingRead) throw new TypeError("Failed to fetch");
        return world.double.fetch(request);
      },
      { every: true },
    );
    await open();
    await pick(picked("me.png"));
    // The outcome is unknown at this point. The next press reads the record first, finds the new
    // picture there and reports success without sending again.
    if (failingRead !== null) {
      expect(barTexts()).toEqual([`Error Occured${outcomeUnknownText("upload")}`]);
      expect(overlay()).toBeNull();
      await advance(3000);
      fireEvent.click(screen.getByRole("button", { name: "update photo" }));
      await settle();
    }
    expect(barTexts().at(-1)).toBe("SUCCESSFULLY UPDATEDProfile Updated");
    // One upload in both cases: a second would mean that the page had sent again without reading
    // back.
    expect(uploadsSent()).toHaveLength(1);
    expect(world.double.state().tables.get("uploads")).toHaveLength(1);
    expect(world.double.state().users[0].image).toMatch(/\.jpg$/);
  });

  it("two clicks on update photo in the same task send one upload", async () => {
    const sent = answerUploads("updateprofile", () => json({ success: 0, message: "Picture too large" }));
    await open();
    await pick(picked("me.png"));
    await advance(3000);
    // Both presses fall in one act, with no render between them, so a guard that relies on a
    // re-rendered button would let the second one through.
    act(() => {
      press("update photo");
      press("update photo");
    });
    await settle();
    // The pick's upload plus a single one for the two presses.
    expect(sent).toHaveLength(2);
  });

  it("typed text is never sent and gives way to the loaded values at the next rebuild", async () => {
    answerUploads("updateprofile", () => json({ success: 0, message: "no" }));
    await open();
    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "typed@x.y" } });
    expect(value("Email")).toBe("typed@x.y");
    // The refused upload serves to make the page rebuild, which puts the loaded e-mail back over
    // the typed one.
    await pick(picked("me.png"));
    expect(value("Email")).toBe("demo@zendora.test");
  });
});
