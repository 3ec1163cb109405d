/*
 * Collects a smartcard number and a cable provider, has the card checked by the server, and hands
 * the answer to a package list. Choosing a provider updates the selected label and, for real
 * providers, the remembered picture. Continue checks both inputs locally first; only then does a
 * money step run the server check, whose success callback decides which list screen opens. The
 * recurring tick stays in this form and is not passed on.
 */
import { useState } from "react";
import { useMoneyStep } from "../../engine/moneyStep";
import { useRoute } from "../../navigation";
import { validateUnderOverlay } from "./billKit";
import { CableOptions, CableOptionsstartime, pictureUrl } from "./CableOptions";
import { BillsPage, ChosenTile, FieldError, NumberRow, PickerRow, RecurringRow, TvGlyph } from "./parts";
import { validateCard } from "./requests";
import "./bills.css";

interface ProductEntry {
  label: string;
  type: string;
  pic: string | null;
}

/**
 * The first entry doubles as the placeholder: type "0" means no choice, and a label that matches
 * nothing falls back to index 0, so it must stay first.
 */
export const PRODUCT_ENTRIES: ProductEntry[] = [
  { label: "Select CableTV Product", type: "0", pic: null },
  { label: "DSTV", type: "dstv", pic: "asset/images/dstv.png" },
  { label: "GOTV", type: "gotv", pic: "asset/images/gotv.png" },
  { label: "STARTIMES", type: "startimes", pic: "asset/images/start.jpeg" },
];

/** Cable TV: the server checks the smartcard, then the provider's packages are listed. */
export function CableRecharge() {
  const handle = useRoute();
  const nav = handle.navigator;
  const step = useMoneyStep();
  const [recurring, setRecurring] = useState(false);
  const [account, setAccount] = useState("");
  const [selected, setSelected] = useState("Select CableTV Product");
  const [pic, setPic] = useState<string | null>(null);
  const [errors, setErrors] = useState<{ account?: string; product?: string }>({});
  // Derived from the label on each render, so the type follows what the picker shows: "GOTV" gives
  // "gotv".
  const product = PRODUCT_ENTRIES.find((e) => e.label === selected) ?? PRODUCT_ENTRIES[0];
  const type = product.type;

  const choose = (label: string) => {
    const entry = PRODUCT_ENTRIES.find((e) => e.label === label) ?? PRODUCT_ENTRIES[0];
    setSelected(entry.label);
    // "Select CableTV Product" leaves the last picture as it was.
    if (entry.pic !== null) setPic(entry.pic);
    // Clears only the product message; a message about the number stays until the number is
    // edited.
    setErrors((e) => ({ ...e, product: undefined }));
  };

  const validateMeter = () => {
    const found = {
      account: account === "" ? "Please enter the SmartCard Number" : undefined,
      product: type === "0" ? "Please choose a CableTV Product" : undefined,
    };
    // Set on success too, where both values are undefined and old messages disappear.
    setErrors(found);
    if (found.account || found.product) return;
    // Bundles the values of this press. The request and the next screen read the same card, type
    // and picture, even if the form changes while the check runs.
    const chosen = { account, type, pic: pic ?? "" };
    void step.run((press) =>
      validateUnderOverlay(
        nav,
        press.overlay("Validating..."),
        () => validateCard(chosen.account, chosen.type),
        "Validation Successful",
        (passed) => {
          const list = {
            productCode: passed.productCode,
            productToken: passed.productToken,
            description: passed.description,
            ...chosen,
          };
          // "startimes" has its own list screen, while "dstv" and "gotv" share the other; both
          // take the same props.
          return chosen.type === "startimes"
            ? { element: <CableOptionsstartime {...list} />, name: "CableOptionsstartime" }
            : { element: <CableOptions {...list} />, name: "CableOptions" };
        },
      ),
    );
  };

  // Depends on the type and not on the remembered picture, which can outlast a return to the
  // placeholder.
  const tile = type === "0" ? undefined : product;

  return (
    <BillsPage screen="CableRecharge" title="    CableTV">
      <div className="bills-body">
        <p className="bills-label">IUC Number or SmartCard Number</p>
        <NumberRow
          label="IUC Number or SmartCard Number"
          value={account}
          picture="phone.png"
          arrow
          prefix
          invalid={errors.account !== undefined}
          onChange={(text) => {
            setAccount(text);
            setErrors((x) => ({ ...x, account: undefined }));
          }}
        />
        <FieldError text={errors.account} />
        <PickerRow
          label="Item Type"
          value={selected}
          entries={PRODUCT_ENTRIES.map((e) => e.label)}
          onChange={choose}
          icon={<TvGlyph />}
        />
        <FieldError text={errors.product} />
        <p className="bills-label"> </p>
        {tile && (
          <ChosenTile picture={pictureUrl(tile.pic ?? "")} caption={tile.label} testId="product-tile" />
        )}
        <RecurringRow ticked={recurring} onChange={setRecurring} />
        <button type="button" className="bills-button" onClick={validateMeter}>
          Continue
        </button>
      </div>
    </BillsPage>
  );
}
