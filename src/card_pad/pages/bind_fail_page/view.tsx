import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";

/** "绑定失败": the scanned card belongs to another kindergarten. */
export function BindFailPage() {
  return (
    <div
      data-testid="bind_fail_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({ title: "绑定失败" })}
      <div style={{ flex: 1 }}>
        <QoEmptyWidget
          picUrl="assets/images/public/album_no_data.png"
          title="绑定失败"
          content="该身份卡已被其他园所学员绑定"
          testid="bind_fail_empty"
        />
      </div>
    </div>
  );
}
