/*
 * Requests the merchant categories when the page opens and draws them as a grid, each card leading
 * to the list of that category's merchants. One nullable state drives the whole page: null draws
 * the loading view, an empty array the no-service view, and anything else the grid.
 */
import { useState } from "react";
import { uploadFolders } from "../../config";
import { useOnOpen, useRoute } from "../../navigation";
import { MerchantList } from "./index";
import { LoadingView, NetImage, NoService, RoundBack } from "./parts";
import type { Categories } from "./records";
import { getSWData } from "./requests";
import "./merchants.css";

/** The merchant categories as a grid of picture cards; a picture opens the category's merchants. */
export function MerchantService() {
  const handle = useRoute();
  const [categories, setCategories] = useState<Categories[] | null>(null);

  // The list is stored only if one came back and the opening is still alive when it arrives, so a
  // late answer cannot change a page that has been left.
  useOnOpen((opening) => {
    void getSWData().then((list) => {
      if (list && opening.alive()) setCategories(list);
    });
    return undefined;
  });

  // Both values travel with the push: the id decides which merchants the next page requests, and
  // the name becomes its title, so that page need not look the category up again.
  const open = (category: Categories) =>
    void handle.push(<MerchantList id={category.id} name={category.name} />, { name: "MerchantList" });

  // The button holds only a picture, so it takes its accessible name from the category; the
  // visible name stands outside it and does not react to taps.
  return (
    <main className="merchants-page merchants-industry-page">
      <header className="merchants-header">
        <RoundBack onBack={() => handle.close()} />
        <h1 className="merchants-industry-title">{"  Select Industry"}</h1>
      </header>
      <section className="merchants-industry-area">
        {categories === null ? (
          <LoadingView light />
        ) : categories.length === 0 ? (
          <NoService />
        ) : (
          <ul className="merchants-grid">
            {categories.map((category) => (
              <li key={category.id} className="merchants-category">
                <button
                  type="button"
                  className="merchants-category-picture"
                  aria-label={category.name}
                  onClick={() => open(category)}
                >
                  <NetImage src={`${uploadFolders.categories}${category.iconimage}`} />
                </button>
                <span className="merchants-category-name">{category.name}</span>
              </li>
            ))}
          </ul>
        )}
      </section>
    </main>
  );
}
