/*
 * Shows one merchant's vouchers as a scrolling list of cards and opens a voucher's detail page on
 * a tap. Two loads run in sequence for the same user id: the voucher list first, then the company
 * name and picture, which fill the header after the cards are already usable. The loaded records
 * stay in state, and each card's texts are derived from them once, when the card is first drawn.
 * Both answers are dropped if the page has closed in the meantime.
 */
import { useMemo, useState } from "react";
import { uploadFolders } from "../../config";
import { type Records, rowsOnce } from "../../lib/rowsOnce";
import { useOnOpen, useRoute } from "../../navigation";
import { VirtualList } from "../../widgets/VirtualList";
import { DetailsVoucherServices } from "./index";
import { LoadingView, NetImage, NoService, RoundBack, VoucherPicture } from "./parts";
import { amountText, type ServiceVoucher, shortNote, textForm, voucherKey } from "./records";
import { fetchVCompanInfoServices, fetchVoucherServices } from "./requests";
import "./merchants.css";

export interface VoucherServicesProps {
  /** The merchant's user id. */
  user_id: string;
}

/** A voucher with its card's texts, made once per answer. */
interface VoucherRow {
  /**
   * The untouched record travels with the texts, because a tap passes on its full note and raw
   * amount, not the shortened and formatted forms.
   */
  voucher: ServiceVoucher;
  note: string;
  amount: string;
}

function VoucherCard({ row, onTap }: { row: VoucherRow; onTap: () => void }) {
  const { voucher } = row;
  return (
    <button type="button" className="merchants-voucher-card" onClick={onTap}>
      <VoucherPicture banner={voucher.banner} className="merchants-voucher-picture" lazy />
      <span className="merchants-voucher-text">
        <strong>{voucher.title ?? ""}</strong>
        <span>{row.note}</span>
      </span>
      <span className="merchants-voucher-amount">
        <strong>{"          Amount"}</strong>
        <span>{`     $ ${row.amount}`}</span>
      </span>
    </button>
  );
}

/** One merchant's vouchers, under its company name and picture. */
export function VoucherServices({ user_id }: VoucherServicesProps) {
  const handle = useRoute();
  // Null means no usable list yet, including after a failed load, and draws the loading view. A
  // loaded list without entries draws the empty text instead.
  const [vouchers, setVouchers] = useState<Records<ServiceVoucher> | null>(null);
  const [company, setCompany] = useState("");
  const [pic, setPic] = useState("");

  // A card's texts are made when it is first drawn.
  const rows = useMemo(
    () =>
      vouchers &&
      rowsOnce(vouchers.elements, (_, index) => {
        const voucher = vouchers.at(index);
        return { voucher, note: shortNote(voucher.note), amount: amountText(voucher.amount) };
      }),
    [vouchers],
  );

  // The company request starts only after a usable voucher list, even an empty one. If the list
  // fails, the page keeps loading and no second request goes out; if the company fails, the
  // vouchers stay and the header remains blank.
  useOnOpen((opening) => {
    void fetchVoucherServices(user_id).then((list) => {
      if (!list || !opening.alive()) return;
      setVouchers(list);
      void fetchVCompanInfoServices(user_id).then((info) => {
        if (!info || !opening.alive()) return;
        setCompany(info.company);
        setPic(info.pic);
      });
    });
    return undefined;
  });

  // Takes the company as it stands in the current render, so a tap before the second answer passes
  // "" to the detail page. Absent text fields become "" as well.
  const open = (voucher: ServiceVoucher) =>
    void handle.push(
      <DetailsVoucherServices
        id={textForm(voucher.id)}
        user_id={user_id}
        amount={textForm(voucher.amount)}
        banner={voucher.banner ?? ""}
        title={voucher.title ?? ""}
        note={voucher.note ?? ""}
        email={voucher.email ?? ""}
        company={company}
      />,
      { name: "DetailsVoucherServices" },
    );

  return (
    <main className="merchants-page merchants-vouchers-page">
      <header className="merchants-header">
        <RoundBack onBack={() => handle.close()} />
        <h1 className="merchants-company">{`    ${company}`}</h1>
      </header>
      <div className="merchants-vouchers-heading">
        <h2>Service Vouchers</h2>
        <span className="merchants-avatar" data-testid="merchant-avatar">
          {pic !== "" && <NetImage src={`${uploadFolders.profiles}${pic}`} />}
        </span>
      </div>
      {vouchers === null || rows === null ? (
        <LoadingView />
      ) : vouchers.elements.length === 0 ? (
        <NoService />
      ) : (
        <div className="merchants-vouchers-scroll">
          <VirtualList
            as="ul"
            className="merchants-vouchers"
            items={vouchers.elements}
            estimateSize={91}
            gap={10}
            getKey={voucherKey}
            renderRow={(_, index) => {
              // The same index serves both the list's items and the rows, since both come from
              // vouchers.elements.
              const row = rows(index);
              return <VoucherCard row={row} onTap={() => open(row.voucher)} />;
            }}
          />
        </div>
      )}
    </main>
  );
}
