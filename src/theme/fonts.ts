// Self-hosted fonts: only the weights the styles use.
import "@fontsource/nunito-sans/600.css";
import "@fontsource/nunito-sans/700.css";
import "@fontsource/nunito-sans/800.css";
import "@fontsource/lato/400.css";
import "@fontsource/lato/900.css";
import "@fontsource/poppins/400.css";
