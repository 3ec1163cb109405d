/*
 * Draws a shop front from two constant tables, one of categories and one of deals, with a search
 * bar, a banner and two headings around them. The component keeps no state and requests no data
 * itself: each render maps the tables to buttons, and the pictures get their addresses from the
 * assets helper. The search bar, the category buttons and the deal buttons share one handler,
 * which pushes a single page onto the navigator. Changing what the front offers therefore means
 * editing the tables, while changing where a tap leads means editing that handler.
 */
import { useNavigator } from "../../navigation";
import { assets } from "../../theme/assets";
import { palette } from "../../theme/colors";
import {
  black12SemiBoldTextStyle,
  black16SemiBoldTextStyle,
  black18BoldTextStyle,
  grey14SemiBoldTextStyle,
  white14SemiBoldTextStyle,
  white16BoldTextStyle,
  white18BoldTextStyle,
} from "../../theme/textStyles";
import { SearchIcon } from "../../widgets/icons";
import { ShopComingSoon } from "./mall/ShopComingSoon";
import "./mall/mall.css";

/**
 * The category text is both the label under the picture and the React key of its list item, so no
 * two entries may share it. The image is a path that goes through assets.image when the row is
 * drawn, not a finished address. The order here is the order on screen.
 */
const categoryList: ReadonlyArray<Record<"image" | "category", string>> = [
  { category: "Fashion", image: "shopping_category/fashion.png" },
  { category: "Electronics", image: "shopping_category/electronics.png" },
  { category: "Phones", image: "shopping_category/phones.png" },
  { category: "Devices", image: "shopping_category/devices.png" },
  { category: "Beauty", image: "shopping_category/beauty.png" },
  { category: "Home Decor", image: "shopping_category/home_decor.png" },
  { category: "Toys-Games", image: "shopping_category/toys_games.png" },
  { category: "Baby Care Products", image: "shopping_category/baby_care.png" },
];

/**
 * The deal text is the React key, so it has to stay unique. The off text could not serve as one,
 * since "Up to 25% off" and "Up to 20% off" each occur twice. That text is plain wording, and no
 * price is worked out from it.
 */
const dealList: ReadonlyArray<Record<"image" | "deal" | "off", string>> = [
  { deal: "Accessories Deals", off: "Up to 25% off", image: "shopping_deals/accessories.png" },
  { deal: "Fashion Deals", off: "Up to 20% off", image: "shopping_deals/fashion.png" },
  { deal: "Hair Care Deals", off: "Up to 25% off", image: "shopping_deals/hair_care.png" },
  { deal: "Electronics Item Deals", off: "Up to 20% off", image: "shopping_deals/electronics_item.png" },
];

/** The static shop front. Whatever is tapped, the same further page opens, told nothing of the tap. */
export function Mall() {
  const nav = useNavigator();
  // The handler takes no argument, so the search bar, a category and a deal can share it, and the
  // click event React passes is ignored. The void discards what push returns, since nothing here
  // waits for the pushed page.
  const openFurther = () => void nav.push(<ShopComingSoon />, { name: "ShopComingSoon", opaque: false });

  // Pictures inside the buttons have an empty alt because the text beside them already names the
  // button, and a screen reader would otherwise read the name twice.
  return (
    <div className="merchants-mall-page" data-screen="Mall">
      <button type="button" className="merchants-mall-search" onClick={openFurther}>
        <SearchIcon size={18} color={palette.grey} />
        <span style={grey14SemiBoldTextStyle}>Search here...</span>
      </button>

      <h2 style={black18BoldTextStyle}>Shop by Categories</h2>
      <ul className="merchants-mall-categories">
        {categoryList.map((c) => (
          <li key={c.category}>
            <button type="button" className="merchants-mall-category" onClick={openFurther}>
              <img src={assets.image(c.image)} alt="" width={60} height={60} />
              <span style={black12SemiBoldTextStyle}>{c.category}</span>
            </button>
          </li>
        ))}
      </ul>

      <div className="merchants-mall-banner">
        <img src={assets.image("banner_image2.png")} alt="" width={185} height={135} />
        <div className="merchants-mall-banner-texts">
          <span style={white16BoldTextStyle}>All New Summer Collection</span>
          <span style={white14SemiBoldTextStyle}>Get 25% Off</span>
          <span className="merchants-mall-shop-now" style={white18BoldTextStyle}>
            Shop Now
          </span>
        </div>
      </div>

      <h2 style={black18BoldTextStyle}>Today's Deals</h2>
      <ul className="merchants-mall-deals">
        {dealList.map((d) => (
          <li key={d.deal}>
            <button type="button" className="merchants-mall-deal" onClick={openFurther}>
              <img src={assets.image(d.image)} alt="" />
              <span className="merchants-mall-deal-name" style={black16SemiBoldTextStyle}>
                {d.deal}
              </span>
              <span className="merchants-mall-deal-off">{d.off}</span>
            </button>
          </li>
        ))}
      </ul>
      <div style={{ height: 10 }} />
    </div>
  );
}
