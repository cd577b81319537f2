/*
 * The category tree: top categories, their sub-categories and the sub-sub-categories of those.
 * The three levels share eight fields; the two upper levels carry their children under "childes",
 * absent (not empty) when the server leaves the key out.
 */
import { readInt, readObjectList, readString, type JsonMap } from '../../../helper/json';

interface CategoryFields {
  id: number | null;
  name: string | null;
  slug: string | null;
  /** Picture file name under the category image base URL. */
  icon: string | null;
  parentId: number | null;
  position: number | null;
  createdAt: string | null;
  updatedAt: string | null;
}

function readFields(json: JsonMap): CategoryFields {
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    slug: readString(json, 'slug'),
    icon: readString(json, 'icon'),
    parentId: readInt(json, 'parent_id'),
    position: readInt(json, 'position'),
    createdAt: readString(json, 'created_at'),
    updatedAt: readString(json, 'updated_at'),
  };
}

function writeFields(c: CategoryFields): JsonMap {
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    icon: c.icon,
    parent_id: c.parentId,
    position: c.position,
    created_at: c.createdAt,
    updated_at: c.updatedAt,
  };
}

/** The eight fields that every level of the tree has. */
abstract class CategoryBase implements CategoryFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly icon: string | null;
  readonly parentId: number | null;
  readonly position: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.icon = fields.icon;
    this.parentId = fields.parentId;
    this.position = fields.position;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  abstract toJson(): JsonMap;
}

/** The lowest level of the tree. */
export class SubSubCategory extends CategoryBase {
  static fromJson(json: JsonMap): SubSubCategory {
    return new SubSubCategory(readFields(json));
  }

  toJson(): JsonMap {
    return writeFields(this);
  }
}

/** A category of the second level, with its sub-sub-categories. */
export class SubCategory extends CategoryBase {
  constructor(
    fields: CategoryFields,
    readonly subSubCategories: SubSubCategory[] | null,
  ) {
    super(fields);
  }

  static fromJson(json: JsonMap): SubCategory {
    const fields = readFields(json);
    return new SubCategory(fields, readObjectList(json, 'childes', SubSubCategory.fromJson));
  }

  toJson(): JsonMap {
    const json = writeFields(this);
    if (this.subSubCategories !== null) json.childes = this.subSubCategories.map((c) => c.toJson());
    return json;
  }
}

/** A top category, with its sub-categories. */
export class Category extends CategoryBase {
  constructor(
    fields: CategoryFields,
    readonly subCategories: SubCategory[] | null,
  ) {
    super(fields);
  }

  static fromJson(json: JsonMap): Category {
    const fields = readFields(json);
    return new Category(fields, readObjectList(json, 'childes', SubCategory.fromJson));
  }

  toJson(): JsonMap {
    const json = writeFields(this);
    if (this.subCategories !== null) json.childes = this.subCategories.map((c) => c.toJson());
    return json;
  }
}
