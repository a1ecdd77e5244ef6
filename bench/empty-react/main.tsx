import { useEffect } from "react";
import { createRoot } from "react-dom/client";

// The baseline of the cold-start figure: React mounting one element, built like the app.
function Empty() {
  useEffect(() => void performance.mark("mivolex:first-page"), []);
  return <p>خالی</p>;
}

createRoot(document.getElementById("root")!).render(<Empty />);
