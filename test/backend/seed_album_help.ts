// The album service's help topics by role and module: a group of each kind of topic, and a group without topics.

type Json = Record<string, unknown>;

const topic = (title: string, sort: number, type: string, content: string): Json => ({ title, sort, type, content });

const topics = (who: string): Json[] => [
  topic(`${who}操作视频`, 1, "video", "https://img.local/video/banner.mp4"),
  topic(`${who}图文说明`, 2, "image", "https://img.local/help/guide_750X1334.png"),
  topic("上传照片", 3, "html", "<p>点击相册右上角的上传按钮，选择照片即可。</p><script>alert(1)</script>"),
  topic("常见问题", 4, "h5", "https://h5.local/help/faq"),
  topic("旧版说明", 5, "VIDEO", "https://img.local/video/banner.mp4"),
];

/** The groups "/helper/helper/list" answers for a role and a module; none for other pairs. */
export function helpGroups(role: string, modular: string): Json[] | null {
  if (role === "director" && modular === "login")
    return [
      { group: "园所注册", sort: 1, helperItemLists: topics("注册") },
      { group: "联系我们", sort: 2 },
    ];
  if (role === "parent" && modular === "mine")
    return [
      { group: "成长档案", sort: 1, helperItemLists: topics("家长") },
      { group: "账号与安全", sort: 2 },
    ];
  return null;
}
