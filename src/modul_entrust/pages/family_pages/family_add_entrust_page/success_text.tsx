import { cssColor } from "@core/util/hex_color";
import { sp } from "@platform/screen";

/** A run of the success text; a link names the route it opens. */
export interface SuccessPart {
  text: string;
  route?: string;
}

/** The success dialog's text with its violet links. */
export function SuccessText({ parts, onLink }: { parts: readonly SuccessPart[]; onLink: (route: string) => void }) {
  return (
    <div data-testid="entrust_success_text" style={{ fontSize: sp(15), color: "#333333", textAlign: "center" }}>
      {parts.map((part) =>
        part.route ? (
          <button
            type="button"
            key={part.text}
            data-testid={`entrust_success_link_${part.route === "/family/entrust_list_page" ? "list" : "messages"}`}
            onClick={() => onLink(part.route ?? "")}
            style={{ border: "none", background: "none", padding: 0, font: "inherit", color: cssColor(0xff9f89ff) }}
          >
            {part.text}
          </button>
        ) : (
          <span key={part.text}>{part.text}</span>
        ),
      )}
    </div>
  );
}
